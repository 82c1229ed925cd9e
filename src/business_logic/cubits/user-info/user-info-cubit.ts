import { Cubit } from '../../cubit';

export class UserInfoInitial {
  readonly kind = 'initial';
}

export type UserInfoState = UserInfoInitial;

/** Holds its one state for ever; views may bind to it. */
export class UserInfoCubit extends Cubit<UserInfoState> {
  constructor() {
    super(new UserInfoInitial());
  }
}
