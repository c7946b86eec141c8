/*
 * Lets the user pick a topic from a drop-down, write a text and submit both. The topic and each
 * change of the text go to the bloc as events, so the bloc has to have received them before the
 * send event, which carries no data of its own. The state coming back supplies the chosen topic,
 * whether the button is enabled and whether a request is running.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { PopupMenuButton } from '../../../common/popup/popup-menu-button';
import { ScrollableFooter } from '../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { EditText } from '../../../common/widget/edit-text';
import { progressOverlay } from '../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../common/widget/toolbar-view';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { SafeAreaPage } from '../../../feature/login/widget/safe-area-page';
import { dp } from '../../../util/screen-util';
import {
  feedbackBlocToken,
  feedbackOptionKeys,
  FeedbackOptionSelectedEvent,
  FeedbackSendClickedEvent,
  FeedbackTextChangedEvent,
  type FeedbackBloc,
} from '../bloc/feedback-bloc';
import { FeedbackModule } from '../di/feedback-module';

/** A topic and a text for the team. */
export function FeedbackPage() {
  // The context is passed to the module, so the objects it builds can work with the page they
  // belong to.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={feedbackBlocToken}
      moduleBuilder={() => new FeedbackModule(context)}
      builder={(injector) => <FeedbackWidget bloc={injector.get(feedbackBlocToken)} />}
    />
  );
}

/**
 * Has no loading or error branch: the form is drawn from the first state on, and only progress and
 * the button flag alter what can be used.
 */
function FeedbackWidget({ bloc }: { bloc: FeedbackBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // Created once per mount and empty at first. It belongs to the field alone: the state is not
  // written back into it, so a render caused by a new topic leaves the typed text as it is.
  const [text] = useState(() => new TextEditingController(''));
  const theme = AppTheme();
  // The closed drop-down, used below as the anchor of the popup menu. Without a topic it shows the
  // prompt in the paler extra text style; the two cases differ only in text and style, so the box
  // keeps its size.
  const field = (
    <View
      style={[
        styles.dropDown,
        { height: dp(56), borderRadius: dp(4), paddingHorizontal: dp(16), borderColor: cssColor(0xffd1d6db) },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          (state.selectedOption ? theme.text16Medium : theme.text16Medium.extraText).toStyle(),
          styles.fill,
        ]}
      >
        {state.selectedOption ?? t('choose_one_option_title')}
      </Text>
      <AppSvg path="assets/icons/ic_drop_down.svg" height={dp(20)} width={dp(20)} />
    </View>
  );
  // Whether the button can be pressed is decided by the bloc through buttonEnabled, not worked out
  // here from the topic and text. The overlay sits in the view under the toolbar, next to the
  // form, and comes after it so that it is painted on top.
  return (
    <SafeAreaPage testID="FeedbackPage">
      <ToolbarView showBackButton title={t('feedback_suggestion')} />
      <View style={styles.fill}>
        <ScrollableFooter
          content={
            <View style={{ padding: dp(16) }}>
              <PopupMenuButton
                testID="feedback:topic"
                icon="assets/icons/ic_drop_down.svg"
                iconHeight={dp(20)}
                accessibilityLabel={state.selectedOption ?? t('choose_one_option_title')}
                anchor={field}
                matchWidth
                enabled={!state.progress}
                entries={() =>
                  feedbackOptionKeys.map((key) => {
                    // The translated text is what travels in the event, not the key, and the field
                    // prints selectedOption without translating it. A bloc or test that compares
                    // topics therefore has to use the text in the current language.
                    const option = t(key);
                    return {
                      text: option,
                      onSelected: () => bloc.add(new FeedbackOptionSelectedEvent(option)),
                    };
                  })
                }
              />
              <View style={{ height: dp(16) }} />
              <Text style={theme.text16Bold.toStyle()}>{t('your_feedback')}</Text>
              <View style={{ height: dp(8) }} />
              <EditText
                testID="feedback:text"
                controller={text}
                hint={t('type_feedback_hint')}
                showHintLabel={false}
                minLines={6}
                maxLines={16}
                textKind="feedback"
                showCounter
                enabled={!state.progress}
                onChanged={(value) => bloc.add(new FeedbackTextChangedEvent(value))}
              />
            </View>
          }
          footer={
            <View style={[styles.stretch, { padding: dp(16) }]}>
              <RoundedButtonWidget.primary
                testID="feedback:send"
                text={t('submit')}
                enabled={state.buttonEnabled}
                onPressed={() => bloc.add(new FeedbackSendClickedEvent())}
              />
            </View>
          }
        />
        {state.progress && progressOverlay()}
      </View>
    </SafeAreaPage>
  );
}

/**
 * In the drop-down row, flex 1 on the text takes the spare width and keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  dropDown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
