import { BaseEquatable } from '../../cubit';

/** The screen reads the holder's fields; the states only say when to redraw. */
export abstract class TransferDetailSummaryState extends BaseEquatable {}

export class TransferDetailSummaryInitial extends TransferDetailSummaryState {}

export class TransferDetailSummaryLoading extends TransferDetailSummaryState {}

export class TransferDetailSummarySuccess extends TransferDetailSummaryState {}

export class TransferDetailSummaryError extends TransferDetailSummaryState {}
