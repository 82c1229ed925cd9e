import { BaseEquatable, Cubit } from '../../cubit';

export abstract class GetBusinessState extends BaseEquatable {}

export class GetBusinessInitial extends GetBusinessState {}

/** An app-wide holder that only carries its first state. */
export class GetBusinessCubit extends Cubit<GetBusinessState> {
  constructor() {
    super(new GetBusinessInitial());
  }
}
