// Policies: the list by state and the three documents of a policy, as PDF files.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DOCUMENT_TITLES, policyPdf, type PolicyDocumentKind } from '../documents/policyPdf';
import { Code, fail, ok } from '../envelope';
import { userOf } from '../guard';
import { holdsCover, isPolicy, policyEntryOf, policyFactsOf, policyNumberOf, policyStatus } from '../policies';
import { envelope, nothing, only, pathParams, record } from '../schemas';
import { orderParams } from './insureSchemas';

type ListRoute = { Params: { status: string } };
type DownloadRoute = { Params: { kind: PolicyDocumentKind; id: string } };

const whole = { type: 'integer' };
const text = { type: 'string' };
const policyEntryData = {
  type: 'array',
  items: record({
    insureOderId: whole,
    status: whole,
    isCompulsory: whole,
    isCommercial: whole,
    carNumber: text,
    insureCompanyLogo: text,
    insureCompanyName: text,
    compulsoryExpiry: text,
    commercialExpiry: text,
  }),
};

/**
 * Path parameters arrive as text, so the allowed states are strings. '0' stands for all policies;
 * the others are the states a policy can be filtered by.
 */
const listParams = pathParams({ status: { type: 'string', enum: ['0', '3', '4', '5'] } });
/**
 * The kinds come from the keys of `DOCUMENT_TITLES`, so a kind with a title is accepted here and
 * can be named in the file name below. The id follows the same rule as in the other order routes.
 */
const downloadParams = pathParams({
  kind: { type: 'string', enum: Object.keys(DOCUMENT_TITLES) },
  id: (orderParams.properties as Record<string, unknown>).id as Record<string, unknown>,
});

/** A download that fails is an HTTP error, so no client mistakes it for a document. */
function refuseDownload(reply: FastifyReply, status: 400 | 404, msg: string) {
  return reply.code(status).send(fail(status === 404 ? Code.notFound : Code.badRequest, msg));
}

export async function policyRoutes(app: FastifyInstance): Promise<void> {
  const { ctx } = app;

  app.get<ListRoute>(
    '/insure/order/list/:status',
    { schema: only({ params: listParams, data: policyEntryData }) },
    async (request) => {
      const user = userOf(request);
      const wanted = Number(request.params.status);
      // The time is read once, so all entries of one reply are judged at the same moment.
      const now = ctx.settings.now();
      // The state is worked out from the time and not read from the order, so the filter on
      // `wanted` has to come after the mapping. Applications are dropped first. With `wanted` 4,
      // an entry whose state comes out as 3 is left out; with 0 none is.
      const entries = ctx.store.insure
        .of(user.id)
        .filter(isPolicy)
        .map((order) => policyEntryOf(order, policyStatus(order, now)))
        .filter((entry) => wanted === 0 || entry.status === wanted);
      return ok(entries, '');
    },
  );

  app.get<DownloadRoute>(
    '/insure/download/:kind/:id',
    {
      config: { access: 'download' },
      schema: { params: downloadParams, querystring: nothing, response: envelope() },
      // A malformed kind or id is refused like any other failed download.
      attachValidation: true,
    },
    async (request, reply) => {
      // `attachValidation` lets the handler run even when the parameters are invalid, so this must
      // stay ahead of any use of them. Without it an id such as 'abc' would become NaN in the
      // lookup.
      if (request.validationError) return refuseDownload(reply, 400, '下载地址有误');
      const user = userOf(request);
      const { kind } = request.params;
      // The lookup takes the user's id too, so another user's order is answered like a missing
      // one.
      const order = ctx.store.insure.byId(user.id, Number(request.params.id));
      if (!order || !isPolicy(order)) return refuseDownload(reply, 404, '保单不存在');
      if (!holdsCover(order, kind)) return refuseDownload(reply, 404, '该保单不含此险种');
      // The document is finished before the PDF headers are set, so an error while drawing it does
      // not go out under them.
      const pdf = await policyPdf(kind, policyFactsOf(order, kind));
      // The title may hold characters a plain header value cannot carry, hence the percent-encoded
      // `filename*` form below.
      const name = `${DOCUMENT_TITLES[kind]}-${policyNumberOf(order)}.pdf`;
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
        .send(pdf);
    },
  );
}
