/*
 * Wires the page shown after a family has been joined. The preview comes in through the
 * constructor and goes on to the bloc, so the page needs no request of its own to show the names.
 * The navigator works through the global navigator instead of this page's context.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import type { PageContext } from '../../common/routes/page-context';
import {
  JoinExistingFamilySuccessBloc,
  joinExistingFamilySuccessBlocToken,
} from '../bloc/join-existing-family-success-bloc';
import { JoinExistingFamilySuccessPageOpenedEvent } from '../bloc/join-existing-family-success-event';
import {
  JoinExistingFamilySuccessNavigator,
  joinExistingFamilySuccessNavigatorToken,
} from '../navigator/join-existing-family-success-navigator';

export class JoinExistingFamilySuccessModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly preview: InvitationPreviewModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(joinExistingFamilySuccessBlocToken, (injector) => {
      const bloc = new JoinExistingFamilySuccessBloc(
        injector.get(joinExistingFamilySuccessNavigatorToken),
        this.preview,
      );
      // Without this event the bloc would stay in its loading state, since nothing else makes it
      // emit the names.
      bloc.add(new JoinExistingFamilySuccessPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(
      joinExistingFamilySuccessNavigatorToken,
      (injector) => new JoinExistingFamilySuccessNavigator(injector.get(globalNavigatorToken)),
    );
  }
}
