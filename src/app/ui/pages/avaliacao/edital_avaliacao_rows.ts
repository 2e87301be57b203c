// What a notice row of the satisfaction surveys says: its recipient and its period.

import type { EditalAvaliacao } from '../../../model/bean/avaliacao_satisfacao/edital_avaliacao';
import type { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import type { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { formatBrazilian } from '../../../model/utils/date_utils';

/** "Responsável" for the guardians' surveys, else the name of the person it is for. */
export function destinatarioAvaliacao(edital: EditalAvaliacao, user: AuthenticatedUser): string {
  if (edital.isAvaliacaoResponsavel) return 'Responsável';
  const persons: LoginPessoaInfo[] = [...(user.unselectedUsers ?? []), user.user];
  const person = persons.find((p) => p.idPessoa !== null && p.idPessoa === edital.idPessoa);
  return person?.nomePessoa ?? 'Estudante';
}

/** "01/12/2026 a 31/01/2027"; a missing date stays empty. */
export function periodoAvaliacao(edital: EditalAvaliacao): string {
  const date = (d: Date | null) => (d === null ? '' : formatBrazilian(d));
  return `${date(edital.inicio)} a ${date(edital.termino)}`;
}
