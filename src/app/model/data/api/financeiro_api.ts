/*
 * Reads a person's charges and fetches the yearly income-tax statement, both with signed-in GET
 * requests. Charge queries come as an object whose fields may be null, so the needed ones are
 * checked while the address is built, and the JSON reply is then read into typed values. The
 * statement takes another path: its reply goes to writeAnexo, which saves it through the file
 * system given to the constructor.
 */
import { Cobranca } from '../../bean/financeiro/cobranca';
import type { CobrancaConsulta } from '../../bean/financeiro/cobranca_consulta';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { formatCalendarDate } from '../../utils/iso_date_time';
import { asBean, asInt, asList } from '../../utils/json_reader';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../../platform/file_system';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { writeAnexo, type SavedFile } from './saved_file';

/**
 * Called while the address is being built, so a missing field rejects the search before a request
 * is sent. Only null is refused; an id of 0 passes.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`A charge query without ${what}`);
  return value;
}

/** The charges of a person by year, and the yearly income-tax statement. */
export class FinanceiroApi extends BaseApi {
  private readonly files: FileSystem;

  constructor(options: BaseApiOptions = {}, files: FileSystem = defaultFileSystem) {
    super(options);
    this.files = files;
  }

  async searchCobrancaAnos(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<number[]> {
    // Comparing with true sends "false" when the flag is null or unset, never the text "null".
    const query = new URLSearchParams({ site: String(consulta.site === true) });
    const json = await this.getPrivate(
      `${this.baseUrl}${apiPath`kq/cobranca/pessoa/${required(consulta.idPessoa, 'a person')}/anos`}?${query}`,
      user.token,
    );
    return asList(asInt)(json, '$');
  }

  async searchCobrancas(user: AuthenticatedUser, consulta: CobrancaConsulta): Promise<Cobranca[]> {
    // The query is built before the path, so a missing start is reported ahead of a missing end or
    // person.
    const query = new URLSearchParams({
      inicio: formatCalendarDate(required(consulta.inicio, 'a start')),
      termino: formatCalendarDate(required(consulta.termino, 'an end')),
      site: String(consulta.site === true),
    });
    const json = await this.getPrivate(
      `${this.baseUrl}${apiPath`kq/cobranca/pessoa/${required(consulta.idPessoa, 'a person')}`}?${query}`,
      user.token,
    );
    return asList(asBean(Cobranca.fromJson))(json, '$');
  }

  /** Saved in `directory` under the reply's own (made safe) name; never replaces a file. */
  async downloadAnexoIRPF(
    user: AuthenticatedUser,
    idPessoa: number,
    anoBase: number,
    directory: string,
  ): Promise<SavedFile> {
    const query = new URLSearchParams({ idPessoa: String(idPessoa), anoBase: String(anoBase) });
    const response = await this.getPrivate(
      `${this.baseUrl}kq/IRPF/relatorio?${query}`,
      user.token,
      {
        downloadFile: true,
      },
    );
    return writeAnexo(response, directory, this.files);
  }
}
