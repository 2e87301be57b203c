import { list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { EditalRematricula } from './edital_rematricula';

const EDITAL_INFO = {
  disponiveis: nullable(list(nullable(record(EditalRematricula)))),
  indisponiveis: nullable(list(nullable(record(EditalRematricula)))),
};

/** The re-enrolment notices of one person: open ones and concluded ones. */
export class EditalInfo extends recordOf(EDITAL_INFO) {
  static fromJson(json: unknown): EditalInfo {
    return new EditalInfo(readFields(EDITAL_INFO, json));
  }
}
