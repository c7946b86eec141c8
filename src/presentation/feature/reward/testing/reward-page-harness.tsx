// Renders a reward page or sheet in tests, with its interactors as fakes and an exception handler that
// records what it is given and, when asked, shows it in the error bar as the app does.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageTree, recordingContext } from '../../../adult_owner_feature/testing/page-harness';
import { OverlayHost, OverlayHostView } from '../../../common/popup/overlay-host';
import type { PageContext } from '../../common/routes/page-context';
import { PopupExceptionHandler, popupExceptionHandlerToken } from '../../../util/exception/exception-handler';

export const flushUi = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Renders the page and lets its first load end; returns what it opened and the errors it showed. */
export async function renderRewardPage(
  page: React.ReactElement,
  sources: { family: object; rewards: object },
  { showErrors = false }: { showErrors?: boolean } = {},
) {
  const handled: unknown[] = [];
  const { context: recording, opened } = recordingContext();
  const overlay = new OverlayHost();
  const context: PageContext = showErrors ? { ...recording, overlay } : recording;
  const bar = new PopupExceptionHandler(context);
  const { tree } = pageTree(
    page,
    {
      ...sources,
      extra: (b) =>
        b.bindSingleton(popupExceptionHandlerToken, {
          handle: (e: Parameters<PopupExceptionHandler['handle']>[0]) => {
            handled.push(e);
            return showErrors ? bar.handle(e) : false;
          },
        } as never),
    },
    context,
  );
  const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  render(
    showErrors ? (
      <SafeAreaProvider initialMetrics={{ insets: noInsets, frame: { x: 0, y: 0, width: 375, height: 812 } }}>
        {tree}
        <OverlayHostView host={overlay} />
      </SafeAreaProvider>
    ) : (
      tree
    ),
  );
  await flushUi();
  await flushUi();
  return { opened, handled };
}
