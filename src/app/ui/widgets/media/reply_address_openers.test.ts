// Every place that opens, shows or downloads an address from a reply refuses the same
// addresses, through the one rule.

import { pdfSourceKind } from '../../../bloc/helper/pdf_document_loader';
import { CertificadoImpressaoInfo } from '../../../model/bean/certificate/certificado_impressao_info';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { certificateLink } from '../../pages/certificate/matricula_certificado_accordion';
import { printContrato } from '../../pages/rematricula/rematricula_contrato_body';
import { documentToOpen } from '../inputs/download_card_button';
import { isLoadablePicture, isOpenableLink } from '../html/link_policy';

/**
 * Local schemes, inline data, script and three addresses without a scheme. The script form with a
 * leading space and capitals is there because URL parsers strip such spaces and ignore the
 * scheme's case. An address starting with two slashes names another host, although it looks like a
 * path.
 */
const HOSTILE = [
  'file:///data/user/0/app/files/x.pdf',
  'content://com.android.providers/x.pdf',
  'data:application/pdf;base64,JVBERi0=',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  '//outro.exemplo/x.pdf',
  '/services/boletos/x.pdf',
  'boletos/x.pdf',
];
const WEB = 'https://arquivos.dovra.org.br/x.pdf';

/**
 * certificateLink takes a certificate, not an address, so the address is wrapped in one built from
 * JSON.
 */
const certificate = (url: string) =>
  CertificadoImpressaoInfo.fromJson({ url, tipo: 'CERTIFICADO' });

/**
 * Each row reduces one opener to a single question, whether it accepts the address, so the same
 * suite runs over them all. They are async to match printContrato, whose answer shows only in what
 * its opener received.
 */
const OPENERS: [string, (address: string) => Promise<boolean>][] = [
  ['a document, a boleto or a calendar', async (a) => documentToOpen(a) !== null],
  ['a certificate', async (a) => certificateLink(certificate(a)) !== null],
  [
    'the re-enrolment contract',
    async (a) => {
      // A new opener for each call, so an address opened earlier cannot count.
      const opener = new FakeUrlOpener();
      await printContrato(a, opener);
      return opener.opened.length > 0;
    },
  ],
  ['the PDF viewer', async (a) => pdfSourceKind(a) === 'address'],
  ['a link in HTML', async (a) => isOpenableLink(a)],
  ['a picture in HTML', async (a) => isLoadablePicture(a)],
];

describe.each(OPENERS)('%s', (_opener, opens) => {
  // Guards against an opener that refuses everything, which would pass all the refusals below.
  test('opens a web address', async () => {
    await expect(opens(WEB)).resolves.toBe(true);
  });

  test.each(HOSTILE)('refuses %s', async (address) => {
    await expect(opens(address)).resolves.toBe(false);
  });
});

test('a link in HTML still opens mailto: and tel:', () => {
  expect(isOpenableLink('mailto:secretaria@dovra.org.br')).toBe(true);
  expect(isOpenableLink('tel:+551130000000')).toBe(true);
});
