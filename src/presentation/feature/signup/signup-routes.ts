import type { PageContext } from '../common/routes/page-context';
import { openPage } from '../common/routes/route-helpers';

/** Pushes the join-family page, with the invitation code of a link filled in when there is one. */
export function joinFamilyPage(context: PageContext, code: string | null = null): void {
  void openPage(context, { name: 'JoinExistingFamilyPage', args: { code } });
}
