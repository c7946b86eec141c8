/*
 * Opens the pages reached from the home app bar by passing the stored page context to shared route
 * functions.
 */
import { token } from '@di/token';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { openToProfileScreen } from '../../../feature/common/routes/profile-routes';
import { openCreateTaskPage } from '../../../feature/common/routes/task-routes';

/** Page openings of the home app bar. */
export class HomeAppbarNavigator {
  constructor(readonly context: PageContext) {}

  navigateToProfileScreen(profile: ProfileUiModel): void {
    // The result is dropped with void, so the caller cannot wait for the profile page or learn its
    // outcome.
    void openToProfileScreen(this.context, profile);
  }

  createTask(): void {
    // The same route function serves HomeNavigator.openCreateTask, so a change to it affects both
    // entry points.
    openCreateTaskPage(this.context);
  }
}

export const homeAppbarNavigatorToken = token<HomeAppbarNavigator>('HomeAppbarNavigator');
