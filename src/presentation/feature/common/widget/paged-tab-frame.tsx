import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@common/localization/localization';
import { MainAxisLayout, type PickCallback, type PickMode } from '../../../common/picker/picker-controller';
import { type EdgeInsets, HorizontalPicker } from '../../../common/picker/picker-widget';
import { RefreshableScrollView } from '../../../common/scroll/refreshable-scroll-view';
import { ScrollController } from '../../../common/scroll/scroll-controller';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { EmptyStubWidget } from '../../../common/stub/empty-stub-widget';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { useThemeData } from '../../../common/theme/theme-provider';
import { AddActionButtonWidget } from '../../../common/widget/add-action-button-widget';
import { AppSvg } from '../../../common/widget/app-svg';
import { Badge } from '../../../common/widget/badge';
import { CandyText } from '../../../common/widget/candy-text';
import { CardContainer } from '../../../common/widget/card-container';
import { MainToolbarView } from '../../../common/widget/main-toolbar-view';
import { progressWidget } from '../../../common/widget/progress-widget';
import { scaledStyles } from '../../../util/scaled-styles';
import { dp } from '../../../util/screen-util';
import { HorizontalWelcomeButton } from '../../login/widget/horizontal-welcome-button';
import { KidUiModel } from '../model/kid-ui-model';
import { KidFilterItem } from './kid-filter-item';

const kGreen = 0xff36bd77;

export interface PagedTabAddAction {
  readonly testID: string;
  readonly text: string;
  readonly onTap: () => void;
}

export interface PagedTabFrameProps {
  readonly testID: string;
  readonly title: string;
  /** The toolbar's add button; none until the tab has something to list. */
  readonly addAction?: PagedTabAddAction;
  /** Once loaded: the paged list, or the empty view of a tab without items. */
  readonly loaded: React.ReactNode | null;
  /** Before anything loaded: the error stub instead of the progress. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/**
 * A main tab of the parent's that lists pages of items: the toolbar with its title and add button over
 * the loaded body, the error stub (with its retry) or the progress.
 */
export function PagedTabFrame({ testID, title, addAction, loaded, failed, onRetry }: PagedTabFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  let body: React.ReactNode;
  if (loaded !== null) body = loaded;
  else if (failed) body = <AutoLoadErrorStubWidget visible margin={{ margin: 0 }} retry={onRetry} />;
  else body = <View style={[styles.body, styles.centre]}>{progressWidget()}</View>;
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <MainToolbarView
        title={title}
        action={
          addAction ? (
            <AddActionButtonWidget testID={addAction.testID} text={addAction.text} onTap={addAction.onTap} />
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export interface PagedTabEmptyViewProps {
  readonly testID: string;
  /** The line over the welcome button. */
  readonly intro: string;
  readonly welcome: {
    readonly testID: string;
    readonly title: string;
    readonly description: string;
    readonly icon: string;
    readonly expandTitle: boolean;
    readonly onClick: () => void;
  };
  /** The stub under the button. */
  readonly stub: { readonly description: string; readonly picture: string };
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
}

/** A tab without items: what to add first and a welcome button that adds it; pulled, it reloads. */
export function PagedTabEmptyView({
  testID,
  intro,
  welcome,
  stub,
  onRefresh,
  refreshing,
}: PagedTabEmptyViewProps) {
  const t = useTr();
  const theme = useThemeData();
  const [controller] = useState(() => new ScrollController());
  return (
    <RefreshableScrollView
      testID={testID}
      controller={controller}
      onRefresh={onRefresh}
      refreshing={refreshing}
      color={theme.colorScheme.secondary}
      physics="alwaysScrollable"
    >
      <View style={scaled().intro}>
        <CandyText text={intro} style={[AppTheme().text16Medium.toStyle()]} />
      </View>
      <HorizontalWelcomeButton
        testID={welcome.testID}
        title={welcome.title}
        description={welcome.description}
        image={<AppSvg path={welcome.icon} width={dp(48)} height={dp(48)} />}
        margin={{ left: dp(16), right: dp(16), bottom: dp(24) }}
        enabled
        expandTitle={welcome.expandTitle}
        onClick={welcome.onClick}
      />
      <EmptyStubWidget title={t('empty_field_title')} description={stub.description} picture={stub.picture} />
    </RefreshableScrollView>
  );
}

export interface PagedTabCountCardProps {
  readonly testID: string;
  readonly countTestID: string;
  readonly title: string;
  readonly count: number;
  /** The space under the card. */
  readonly marginBottom: number;
  readonly onTap: () => void;
}

/** The card at the top of a tab's list that opens what waits for the parent, with how many wait. */
export function PagedTabCountCard({
  testID,
  countTestID,
  title,
  count,
  marginBottom,
  onTap,
}: PagedTabCountCardProps) {
  const theme = AppTheme();
  return (
    <CardContainer
      testID={testID}
      margin={{ left: dp(16), right: dp(16), top: dp(8), bottom: marginBottom }}
      padding={{ left: dp(16), right: dp(12), top: dp(14), bottom: dp(14) }}
      onTap={onTap}
    >
      <View style={styles.row}>
        <Text style={[theme.text16Medium.toStyle(), styles.grow]}>{title}</Text>
        <Badge testID={countTestID} text={String(count)} color={kGreen} textColor={Colors.white} />
        <View style={scaled().next}>
          <AppSvg path="assets/icons/ic_next.svg" width={dp(16)} height={dp(16)} />
        </View>
      </View>
    </CardContainer>
  );
}

function chipPadding(kid: KidUiModel): EdgeInsets {
  return kid.equals(KidUiModel.allKids)
    ? { left: dp(18), right: dp(18), top: dp(4), bottom: dp(4) }
    : { left: dp(8), right: dp(12), top: dp(4), bottom: dp(4) };
}

const kidKey = (kid: KidUiModel) => kid.id;
const kidChip = (kid: KidUiModel) => <KidFilterItem kid={kid} />;

export interface KidFilterRowProps {
  readonly testID: string;
  /** "All kids" first, then each kid. */
  readonly kids: readonly KidUiModel[];
  readonly selected: KidUiModel;
  readonly pickMode: PickMode;
  readonly onPicked: PickCallback<KidUiModel>;
  /** The space under the row. */
  readonly marginBottom?: number;
}

/** The row of kid chips that filters a tab's list, scrolled sideways; none for a family of one kid. */
export function KidFilterRow({
  testID,
  kids,
  selected,
  pickMode,
  onPicked,
  marginBottom,
}: KidFilterRowProps) {
  if (kids.length <= 2) return null;
  return (
    <>
      <HorizontalPicker<KidUiModel>
        testID={testID}
        items={kids}
        layout={MainAxisLayout.scroll}
        pickMode={pickMode}
        initiallyPicked={new Set([selected])}
        updateOnChanges
        itemPadding={chipPadding}
        itemKey={kidKey}
        itemBuilder={kidChip}
        onPicked={onPicked}
      />
      {/* The chips' shadows reach into this space: a padding around the picker draws them otherwise. */}
      {marginBottom ? <View style={{ height: marginBottom }} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  body: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

const scaled = scaledStyles(() => ({
  intro: { paddingHorizontal: dp(16), paddingTop: dp(8), paddingBottom: dp(24) },
  next: { marginLeft: dp(8) },
}));
