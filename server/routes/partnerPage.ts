// A small page standing in for the partner insurer's own site, at the app's development default of
// its address. It runs no script and reads only the two query values it is given.
import type { FastifyInstance } from 'fastify';
import { str } from '../fields';
import { nothing } from '../schemas';

export const PARTNER_PAGE_PATH = '/partner/uat/h5_tc/';

const CHANNEL = /^[0-9a-f]{32}$/;
const PHONE = /^\d{11}$/;

interface PartnerQuery {
  channelId?: string;
  mobil?: string;
}

function page(channelKnown: boolean, phoneKnown: boolean): string {
  const state = channelKnown && phoneKnown ? '渠道已接入，请在本页完成投保' : '渠道信息有误，请从应用重新进入';
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>北部湾保险</title>
<style>body{margin:0;font-family:sans-serif;color:#222;background:#f5f8fc}header{padding:28px 20px;background:#0067d6;color:#fff}
h1{margin:0;font-size:22px}main{padding:20px}p{font-size:15px;line-height:1.6}</style></head>
<body><header><h1>北部湾保险</h1></header>
<main><p>车险在线投保</p><p id="state">${state}</p></main></body>
</html>`;
}

export async function partnerPageRoutes(app: FastifyInstance): Promise<void> {
  const schema = {
    params: nothing,
    querystring: {
      type: 'object',
      properties: { channelId: str(64), mobil: str(20) },
      additionalProperties: false,
    },
    response: { 200: { type: 'string' } },
  };
  app.get<{ Querystring: PartnerQuery }>(PARTNER_PAGE_PATH, { schema }, async (request, reply) => {
    const { channelId = '', mobil = '' } = request.query;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(page(CHANNEL.test(channelId), PHONE.test(mobil)));
  });
}
