import { randomInt } from 'node:crypto';

import type { SandboxAnexo } from '../data/attachments';
import type { SandboxContext } from '../route_module';

// Files the app uploads into an attachment area (a study plan's, an occurrence's), kept by one
// stand-in so that the students' services' attachment route serves them back as it serves the
// sample ones: to their person and that person's guardians only. Their ids are random, so one
// id says nothing of the next.

const uploads = new WeakMap<SandboxContext, Map<string, SandboxAnexo>>();
const keyOf = (idAnexo: number, area: string | null) => `${area ?? ''}/${idAnexo}`;

function uploadsOf(context: SandboxContext): Map<string, SandboxAnexo> {
  let kept = uploads.get(context);
  if (kept === undefined) {
    kept = new Map();
    uploads.set(context, kept);
  }
  return kept;
}

/** Keeps an uploaded file for `owner` (an idPessoa); its new attachment id. */
export function keepUpload(
  context: SandboxContext,
  area: string,
  owner: number,
  fileName: string,
  body: Buffer,
): number {
  const kept = uploadsOf(context);
  let idAnexo: number;
  do idAnexo = randomInt(100_000_000, 1_000_000_000);
  while (kept.has(keyOf(idAnexo, area)));
  // The name travels quoted; a quote or line break in it would end the header early.
  const safeName = fileName.replace(/["\\\r\n]/g, '_');
  kept.set(keyOf(idAnexo, area), {
    idAnexo,
    area,
    owner,
    contentType: safeName.toLowerCase().endsWith('.pdf')
      ? 'application/pdf'
      : 'application/octet-stream',
    contentDisposition: `attachment; filename="${safeName}"`,
    body,
  });
  return idAnexo;
}

export function findUpload(
  context: SandboxContext,
  idAnexo: number,
  area: string | null,
): SandboxAnexo | undefined {
  return uploadsOf(context).get(keyOf(idAnexo, area));
}
