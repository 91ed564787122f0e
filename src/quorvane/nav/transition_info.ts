export type TransitionKind = 'fade' | 'leftToRight' | 'rightToLeft' | 'topToBottom' | 'bottomToTop';

/** The page transition of one navigation, carried in the extra under "__transition_info__". */
export class TransitionInfo {
  constructor(
    readonly animated: boolean,
    readonly kind: TransitionKind = 'fade',
    readonly durationMs = 300,
  ) {}

  static readonly appDefault = new TransitionInfo(false, 'fade', 300);

  /** The transition the screens pass when they ask for one. */
  static readonly slideFromLeft = new TransitionInfo(true, 'leftToRight', 300);
}

export const TRANSITION_INFO_KEY = '__transition_info__';
