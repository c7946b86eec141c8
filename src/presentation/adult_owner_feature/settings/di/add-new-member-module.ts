/*
 * Wires the page for adding a member: a navigator built on the page's context, and a bloc that
 * receives this navigator, the family and user interactors and the popup exception handler. The
 * two page arguments, kidOnly and member, come in through the constructor and are read when the
 * bloc factory runs. Both objects are bound as lazy singletons under their tokens.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { AddNewMemberBloc, addNewMemberBlocToken } from '../bloc/add-new-member-bloc';
import { AddNewMemberPageOpenedEvent } from '../bloc/add-new-member-event';
import { AddNewMemberNavigator, addNewMemberNavigatorToken } from '../navigator/add-new-member-navigator';

export class AddNewMemberModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly kidOnly: boolean,
    private readonly member: ProfileUiModel | null,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      addNewMemberNavigatorToken,
      (injector) => new AddNewMemberNavigator(injector.get(pageContextToken<PageContext>())),
    );
    // The member may be null and is handed on as it is, so telling the two cases apart is left to
    // the bloc.
    binder.bindLazySingleton(addNewMemberBlocToken, (injector) => {
      const bloc = new AddNewMemberBloc(
        injector.get(addNewMemberNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(userInteractorToken),
        injector.get(popupExceptionHandlerToken),
        this.kidOnly,
        this.member,
      );
      // Added before the bloc is returned, so the page need not send it.
      bloc.add(new AddNewMemberPageOpenedEvent());
      return bloc;
    });
  }
}
