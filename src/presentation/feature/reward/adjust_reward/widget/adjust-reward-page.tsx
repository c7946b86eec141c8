/*
 * Draws the sheets that add candies to a kid or take them away, as one shared form with a
 * different title, description and button. Each sheet creates its own module, which picks the
 * strategy, and passes the resolved bloc to the form. Typing, suggestions and the confirm button
 * become events; the bloc answers with a loaded state that supplies the balance, the preview, the
 * errors and whether the button is enabled. The form does no arithmetic or checking of its own.
 * Focus and the visibility of the suggestions are kept locally, since the bloc has no use for
 * them.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { kAdjustRewardSuggestedValues } from '@common/const';
import { useTr } from '@common/localization/localization';
import { maxCandiesText } from '../../../../util/max-candies-text';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../../common/dialog/safe-area-bottom';
import { ScrollableFooter } from '../../../../common/scroll/scrollable-footer';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { ClickArea } from '../../../../common/widget/click-area';
import { EditText } from '../../../../common/widget/edit-text';
import { FocusNode } from '../../../../common/widget/focus-node';
import { ImageWrapper } from '../../../../common/widget/image-wrapper';
import { KeyboardSuggestionBar } from '../../../../common/widget/keyboard-suggestion-bar';
import { progressOverlay, progressWidget } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { outOfTabOrder } from '../../../../common/widget/tab-order';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { TextIconRow } from '../../../../common/widget/text-icon-row';
import { TipView } from '../../../../common/widget/tip-view';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import { dp } from '../../../../util/screen-util';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import { usePageContext } from '../../../common/routes/page-context';
import { closePage } from '../../../common/routes/route-helpers';
import {
  type AdjustRewardBloc,
  adjustRewardBlocToken,
  AdjustRewardButtonClickedEvent,
  AdjustRewardCommentTextChanged,
  AdjustRewardLoadedState,
  AdjustRewardValueTextChanged,
} from '../bloc/adjust-reward-bloc';
import { AdjustRewardAddingModule, AdjustRewardTakingModule } from '../di/adjust-reward-module';

/** The sheet that adds candies to a kid's balance. */
export function AdjustRewardAddingPage({ kid }: { kid: KidUiModel }): React.JSX.Element {
  const context = usePageContext();
  const t = useTr();
  // The adding module is what makes the bloc add; the form itself does not know its direction.
  // With a balance of 40 and 5 typed, the preview reads 45.
  return (
    <ChildInjectorBlocWidget
      bloc={adjustRewardBlocToken}
      moduleBuilder={() => new AdjustRewardAddingModule(context, kid)}
      builder={(injector) => (
        <AdjustRewardPage
          testID="AdjustRewardAddingPage"
          bloc={injector.get(adjustRewardBlocToken)}
          title={t('adjust_reward_adding__title')}
          description={t('adjust_reward_adding__description')}
          footer={(enabled, onPressed) => (
            <RoundedButtonWidget.primary
              testID="adjust_reward:confirm"
              text={t('add')}
              enabled={enabled}
              onPressed={onPressed}
            />
          )}
        />
      )}
    />
  );
}

/** The sheet that takes candies from a kid's balance. */
export function AdjustRewardTakingPage({ kid }: { kid: KidUiModel }): React.JSX.Element {
  const context = usePageContext();
  const t = useTr();
  // Differs from the adding sheet in its module, texts and button style. The user still types a
  // positive number: 15 is sent as -15 by the bloc.
  return (
    <ChildInjectorBlocWidget
      bloc={adjustRewardBlocToken}
      moduleBuilder={() => new AdjustRewardTakingModule(context, kid)}
      builder={(injector) => (
        <AdjustRewardPage
          testID="AdjustRewardTakingPage"
          bloc={injector.get(adjustRewardBlocToken)}
          title={t('adjust_reward_taking__title')}
          description={t('adjust_reward_taking__sheet_description')}
          footer={(enabled, onPressed) => (
            <RoundedButtonWidget.decline
              testID="adjust_reward:confirm"
              text={t('adjust_reward_taking__button_text')}
              enabled={enabled}
              onPressed={onPressed}
            />
          )}
        />
      )}
    />
  );
}

interface AdjustRewardPageProps {
  bloc: AdjustRewardBloc;
  title: string;
  description: string;
  /**
   * Each sheet supplies its own confirm button here, while the form decides when it is enabled and
   * what a press does.
   */
  footer: (enabled: boolean, onPressed: () => void) => React.ReactNode;
  testID: string;
}

/**
 * Whether the suggestions show: while the amount field has the focus and a moment after, so that a tap on
 * a suggestion (which takes the focus on the web) still lands.
 */
function useSuggesting(node: FocusNode): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = node.addListener(() => {
      // Each focus change first cancels a pending hide. Without this, a field that lost the focus
      // and got it back after 100 ms would still lose its suggestions at 200 ms.
      clearTimeout(timer);
      if (node.hasFocus) setVisible(true);
      else timer = setTimeout(() => setVisible(false), 200);
    });
    // Clearing the timer as well as the listener keeps a hide that is still pending from setting
    // state after the page is gone.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [node]);
  // The setter is handed out too, so that the caller can hide the suggestions without waiting for
  // the delay.
  return [visible, setVisible];
}

/** The form of both sheets: the kid's candies, the amount with suggestions, the new balance, a comment. */
function AdjustRewardPage({ bloc, title, description, footer, testID }: AdjustRewardPageProps) {
  const t = useTr();
  const theme = AppTheme();
  const context = usePageContext();
  const state = useBlocState(bloc);
  const bottomInset = useBottomSafeInset();
  // Created through the state initializer so that the same node lives as long as the page. A new
  // node on each render would make the effect in useSuggesting drop and add its listener every
  // time.
  const [amountFocus] = useState(() => new FocusNode());
  const [commentFocus] = useState(() => new FocusNode());
  // The amount field needs a controller because a suggestion writes into it from outside. The
  // comment changes only by typing, so its field is given none.
  const [amount] = useState(() => new TextEditingController());
  const [suggesting, setSuggesting] = useSuggesting(amountFocus);
  const suggest = (value: string) => {
    // Two places hold the amount: the controller has the text on screen, and the bloc has the
    // parsed value behind the preview. Both are set here. With a balance of 20 on the taking
    // sheet, a tap on 15 puts 15 in the field and 5 in the preview.
    amount.setText(value);
    bloc.add(new AdjustRewardValueTextChanged(value));
    amountFocus.unfocus();
    // Losing the focus alone would hide the bar only after 200 ms. This hides it at once, and the
    // timer's later call finds it hidden already.
    setSuggesting(false);
  };
  // The event carries no data: the bloc sends the amount and comment it gathered from earlier
  // events. It ignores the press while the amount is unusable or a change is being sent.
  const confirm = () => bloc.add(new AdjustRewardButtonClickedEvent());

  // Every hook has to be called above this return, because React needs the same hooks in the same
  // order on each render, loading or loaded. The toolbar is drawn here too, so the sheet can be
  // closed before the form appears.
  if (!(state instanceof AdjustRewardLoadedState)) {
    return (
      <View testID={testID} style={[styles.page, { paddingBottom: bottomInset }]}>
        <ToolbarView showBackButton title={title} onBackClicked={() => closePage(context)} />
        {progressWidget()}
      </View>
    );
  }
  // Built once and placed by platform: directly under the amount field on the web, and at the
  // bottom of the page elsewhere. The button that hides the keyboard is added on iOS only.
  const suggestions = (
    <KeyboardSuggestionBar visible={suggesting}>
      <View style={[styles.row, styles.suggestions, { paddingHorizontal: dp(8), paddingVertical: dp(6) }]}>
        {kAdjustRewardSuggestedValues.map((value) => (
          <View key={value} style={styles.grow}>
            <ClickArea testID={`adjust_reward:suggestion:${value}`} onTap={() => suggest(value)}>
              <Text style={[theme.text16Bold.toStyle(), styles.centred, { paddingVertical: dp(8) }]}>
                {value}
              </Text>
            </ClickArea>
          </View>
        ))}
        {Platform.OS === 'ios' ? (
          <>
            <View style={{ width: dp(16) }} />
            <View style={[styles.divider, { height: dp(32) }]} />
            <View style={{ width: dp(16) }} />
            <ClickArea testID="adjust_reward:hide_keyboard" onTap={() => amountFocus.unfocus()}>
              <View accessibilityLabel={t('adjust_reward__hide_keyboard')}>
                <ImageWrapper path="assets/icons/ic_keyboard_hide.svg" size={dp(24)} />
              </View>
            </ClickArea>
          </>
        ) : null}
      </View>
    </KeyboardSuggestionBar>
  );
  // The error keys are translated during rendering, so a change of language reaches messages that
  // are already showing. A null key passes through the && as null and shows no error. The amount's
  // message is also given the bound as text; messages that do not mention it can ignore the
  // argument.
  const content = (
    <Pressable
      accessible={false}
      // On the web a click inside a field bubbles up here and would take its focus away at once.
      onPress={Platform.OS === 'web' ? undefined : () => Keyboard.dismiss()}
      {...outOfTabOrder}
      style={{ paddingHorizontal: dp(16) }}
    >
      <View
        style={[
          styles.row,
          styles.kidBox,
          { height: dp(56), paddingHorizontal: dp(16), borderRadius: dp(4) },
        ]}
      >
        <Text style={[theme.text14Medium.toStyle(), styles.grow]}>
          {t('adjust_reward__kid_candies', state.kid.name)}
        </Text>
        <TextIconRow
          testID="adjust_reward:balance"
          text={String(state.balance)}
          textStyle={theme.text16Bold}
          icon="assets/images/candy.svg"
        />
      </View>
      <View style={{ height: dp(16) }} />
      <Text style={theme.text16Bold.toStyle()}>{t('adjust_reward__amount')}</Text>
      <View style={{ height: dp(8) }} />
      <TipView text={description} />
      <View style={{ height: dp(16) }} />
      <EditText
        testID="adjust_reward:amount"
        controller={amount}
        focusNode={amountFocus}
        hint={t('adjust_reward__candies_hint')}
        errorText={state.amountError && t(state.amountError, maxCandiesText())}
        keyboardType="number-pad"
        textInputAction="next"
        onChanged={(text) => bloc.add(new AdjustRewardValueTextChanged(text))}
        onFieldSubmitted={(text) => {
          // Sends the submitted text once more before moving on to the comment, so the bloc holds
          // what the field shows. Parsing the same text twice gives the same amount.
          bloc.add(new AdjustRewardValueTextChanged(text));
          commentFocus.requestFocus();
        }}
      />
      {Platform.OS === 'web' ? suggestions : null}
      <View style={[styles.row, { paddingVertical: dp(16) }]}>
        <Text style={[theme.text14Medium.toStyle(), styles.grow]}>
          {t('adjust_reward__will_be_able_after', state.kid.name)}
        </Text>
        <TextIconRow
          testID="adjust_reward:new_balance"
          text={String(state.newBalance)}
          textStyle={theme.text16Bold}
          icon="assets/images/candy.svg"
        />
      </View>
      <EditText
        testID="adjust_reward:comment"
        textKind="comment"
        focusNode={commentFocus}
        hint={t('adjust_reward__comment_hint')}
        errorText={state.commentError && t(state.commentError)}
        textInputAction="done"
        onChanged={(text) => bloc.add(new AdjustRewardCommentTextChanged(text))}
        onFieldSubmitted={(text) => {
          // The comment has to reach the bloc before the confirm event does, because the bloc
          // checks and sends its own copy and not the field's text.
          bloc.add(new AdjustRewardCommentTextChanged(text));
          // The keyboard's done key sends the change, as the button would; inert while one is on its way.
          if (state.enabled) confirm();
        }}
      />
    </Pressable>
  );
  // The progress overlay sits in the area below the toolbar, so it covers the fields and the
  // button but leaves the back button out. The footer gets the enabled flag from the same state,
  // which is false for as long as a change is being sent.
  return (
    <View testID={testID} style={[styles.page, { paddingBottom: bottomInset }]}>
      <ToolbarView showBackButton title={title} onBackClicked={() => closePage(context)} />
      <View style={styles.grow}>
        <ScrollableFooter
          content={content}
          footer={<View style={[styles.footer, { padding: dp(16) }]}>{footer(state.enabled, confirm)}</View>}
        />
        {state.progress ? progressOverlay() : null}
      </View>
      {Platform.OS !== 'web' ? suggestions : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', minHeight: 520 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  kidBox: { backgroundColor: cssColor(0xfff5f6fa) },
  suggestions: { backgroundColor: 'transparent' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: cssColor(0xffd1d6db) },
  footer: { alignSelf: 'stretch' },
});
