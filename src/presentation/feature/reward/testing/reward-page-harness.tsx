// Renders a reward page or sheet in tests, with its interactors as fakes and an exception handler that
// shows nothing.
import { act, render } from '@testing-library/react-native';
import type React from 'react';

import { pageTree, recordingContext } from '../../../adult_owner_feature/testing/page-harness';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';

export const flushUi = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Renders the page and lets its first load end; returns what it opened and the errors it showed. */
export async function renderRewardPage(
  page: React.ReactElement,
  sources: { family: object; rewards: object },
) {
  const handled: unknown[] = [];
  const { context, opened } = recordingContext();
  const { tree } = pageTree(
    page,
    {
      ...sources,
      extra: (b) =>
        b.bindSingleton(popupExceptionHandlerToken, {
          handle: (e: unknown) => {
            handled.push(e);
            return false;
          },
        } as never),
    },
    context,
  );
  render(tree);
  await flushUi();
  await flushUi();
  return { opened, handled };
}
