import type { KidUiModel } from '../model/kid-ui-model';
import type { PageContext } from './page-context';
import { openPage } from './route-helpers';

/** The parent's page of one kid, on the nearest stack. */
export function kidPage(context: PageContext, kid: KidUiModel): void {
  void openPage(context, { name: 'KidPage', args: { kid } });
}
