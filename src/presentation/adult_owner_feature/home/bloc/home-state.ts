/*
 * Models what the home page shows: loading, a failed load, the onboarding, or the loaded kids. The
 * app bar's form lives in the base class, so it can be changed through withAppBarExpanded without
 * knowing the current case. The instances are readonly; a change goes through copyWith, which
 * builds a new state of the same class.
 */
import { UnionCase } from '@common/util/union-case';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** States of the home page; every one carries the form of the home app bar. */
export abstract class HomeState extends UnionCase {
  protected get unionName(): string {
    return 'HomeState';
  }

  /**
   * The loading and error states declare no constructor of their own and so inherit this one,
   * taking the flag as their sole argument.
   */
  constructor(readonly appBarExpanded: boolean) {
    super();
  }

  /** The same case with the app bar's form replaced. */
  abstract withAppBarExpanded(appBarExpanded: boolean): HomeState;
}

export class HomeLoadingState extends HomeState {
  protected readonly caseName = 'loading';
  protected readonly fieldNames = this.fields('appBarExpanded');

  copyWith({ appBarExpanded }: { appBarExpanded?: boolean } = {}): HomeLoadingState {
    // The ?? operator falls back just for null and undefined, so an explicit false collapses the
    // bar; || would lose it.
    return new HomeLoadingState(appBarExpanded ?? this.appBarExpanded);
  }

  withAppBarExpanded(appBarExpanded: boolean): HomeLoadingState {
    return this.copyWith({ appBarExpanded });
  }
}

export class HomeLoadingErrorState extends HomeState {
  protected readonly caseName = 'loadingError';
  protected readonly fieldNames = this.fields('appBarExpanded');

  copyWith({ appBarExpanded }: { appBarExpanded?: boolean } = {}): HomeLoadingErrorState {
    return new HomeLoadingErrorState(appBarExpanded ?? this.appBarExpanded);
  }

  withAppBarExpanded(appBarExpanded: boolean): HomeLoadingErrorState {
    return this.copyWith({ appBarExpanded });
  }
}

export interface HomeEmptyStateFields {
  kids: readonly KidUiModel[];
  appBarExpanded: boolean;
  hasTasks: boolean;
  hasRewards: boolean;
  /** The onboarding step on screen, 2 or 3 of 3. */
  step: number;
}

/** The onboarding: the family still lacks a task or a reward. */
export class HomeEmptyState extends HomeState {
  protected readonly caseName = 'empty';
  /**
   * Has to stay in step with the fields below, as a name left out is not reported to UnionCase.
   */
  protected readonly fieldNames = this.fields('kids', 'appBarExpanded', 'hasTasks', 'hasRewards', 'step');
  readonly kids: readonly KidUiModel[];
  readonly hasTasks: boolean;
  readonly hasRewards: boolean;
  readonly step: number;

  constructor(f: HomeEmptyStateFields) {
    super(f.appBarExpanded);
    this.kids = f.kids;
    this.hasTasks = f.hasTasks;
    this.hasRewards = f.hasRewards;
    this.step = f.step;
  }

  /**
   * Does not recompute step: from hasTasks false and step 2, copyWith({ hasTasks: true }) still
   * gives step 2 unless the caller passes a new one. Omitted fields keep their values, and false
   * or 0 counts as a given value.
   */
  copyWith(f: Partial<HomeEmptyStateFields> = {}): HomeEmptyState {
    return new HomeEmptyState({
      kids: f.kids ?? this.kids,
      appBarExpanded: f.appBarExpanded ?? this.appBarExpanded,
      hasTasks: f.hasTasks ?? this.hasTasks,
      hasRewards: f.hasRewards ?? this.hasRewards,
      step: f.step ?? this.step,
    });
  }

  withAppBarExpanded(appBarExpanded: boolean): HomeEmptyState {
    return this.copyWith({ appBarExpanded });
  }
}

export class HomeLoadedState extends HomeState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('kids', 'appBarExpanded');

  /**
   * Here appBarExpanded is a plain parameter, because the base constructor already stores it; kids
   * is declared and stored by this class.
   */
  constructor(
    readonly kids: readonly KidUiModel[],
    appBarExpanded: boolean,
  ) {
    super(appBarExpanded);
  }

  copyWith(f: { kids?: readonly KidUiModel[]; appBarExpanded?: boolean } = {}): HomeLoadedState {
    return new HomeLoadedState(f.kids ?? this.kids, f.appBarExpanded ?? this.appBarExpanded);
  }

  withAppBarExpanded(appBarExpanded: boolean): HomeLoadedState {
    return this.copyWith({ appBarExpanded });
  }
}
