// One published file: its title, its date and, when it has an address, the button that opens it
// in the PDF viewer.

import type { Documento } from '../../../model/bean/document/documento';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { documentToOpen } from '../../widgets/inputs/download_card_button';
import { ListTileAnexo } from '../../widgets/lists/list_tile_anexo';
import { useSizeConfig } from '../../widgets/layout/size_config';

function documentDateText(documento: Documento): string {
  return documento.data === null ? '' : formatBrazilian(documento.data);
}

export function DocumentFileRow({ documento }: { documento: Documento }) {
  const size = useSizeConfig();
  return (
    <ListTileAnexo
      name={documento.titulo ?? ''}
      subtitle={documentDateText(documento)}
      link={documento.caminhoAnexo}
      sizeConfig={size}
      download={documentToOpen(documento.caminhoAnexo) !== null}
      dividerHeight={16}
    />
  );
}
