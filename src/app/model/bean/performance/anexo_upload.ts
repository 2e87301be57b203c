import { recordOf, text } from '../../utils/json_reader';

const ANEXO_UPLOAD = {
  nome: text,
  tipo: text,
  encodedFile: text,
};

/** The body of one file upload: the name, the kind and the content in standard Base64. */
export class AnexoUpload extends recordOf(ANEXO_UPLOAD) {}
