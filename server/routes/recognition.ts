// Document recognition. The stand-in cannot read photos: any picture gets a plausible document.
import type { FastifyInstance } from 'fastify';
import type { IdCardScanResult, PlateScanResult, VehicleScanResult } from '../../src/common/records';
import { ok } from '../envelope';
import { readImage } from '../images';
import { idCardScanData, multipartBody, only, plateScanData, vehicleScanData } from '../schemas';
import { drivingLicence, idCard, plateScan, vehicleCertificate } from '../standins';

/**
 * Holds what the scan routes share, so each passes in only the schema of its own reply data, and
 * the access level and multipart body can't drift apart between them.
 */
const upload = (data: Record<string, unknown>) => ({
  config: { access: 'upload' as const },
  schema: only({ body: multipartBody, data }),
});

export async function recognitionRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app.ctx;

  app.post('/scan/vehicleLicense', upload(vehicleScanData), async (request) => {
    // The picture itself is not used, but the wait matters: a broken or missing upload throws
    // here, so no made-up document is answered for it.
    await readImage(request);
    // Time comes from the settings, not the system clock, so a server started with its own `now`
    // gets documents that fit that time.
    return ok<VehicleScanResult>(drivingLicence(Math.random, settings.now()), '行驶证识别成功，请核对信息');
  });

  app.post('/scan/vehicleCertificate', upload(vehicleScanData), async (request) => {
    await readImage(request);
    return ok<VehicleScanResult>(vehicleCertificate(Math.random, settings.now()), '合格证识别成功，请核对信息');
  });

  app.post('/scan/idcard', upload(idCardScanData), async (request) => {
    await readImage(request);
    return ok<IdCardScanResult>(idCard(Math.random), '身份证识别成功，请核对信息');
  });

  // Same steps as the scans above, but `plateScan` takes neither a random source nor a time.
  app.post('/image_Up', upload(plateScanData), async (request) => {
    await readImage(request);
    return ok<PlateScanResult>(plateScan(), '识别成功');
  });
}
