import { BlocEvent } from '../../provider/bloc_base';

export abstract class NewsEvent extends BlocEvent {}

/** Load the next page. */
export class FetchNewsEvent extends NewsEvent {}

/** Load again from the first page. */
export class ReloadNewsEvent extends NewsEvent {}
