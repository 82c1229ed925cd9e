import { BaseEquatable } from '../../cubit';

/** States of `SplashLoginCubit`: the outcome of the version check. */
export abstract class SplashLoginState extends BaseEquatable {}

export class SplashLoginInitial extends SplashLoginState {}

export class SplashLoginVersionMatch extends SplashLoginState {}

export class SplashLoginVersionMismatch extends SplashLoginState {}

/** No usable answer to the version check. */
export class SplashLoginError extends SplashLoginState {}
