import { BaseEquatable } from '../../cubit';

/** States of `PopupCubit`: no loading and no error case; callers await `getPopup` instead. */
export abstract class PopupState extends BaseEquatable {}

export class PopupInitial extends PopupState {}

export class PopupLoaded extends PopupState {}
