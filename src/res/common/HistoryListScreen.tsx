// The history lists' screen: the top bar, then a green spinner while loading, the rows once a
// reply held some, or the information icon with the page's empty text.
import type { ReactNode } from 'react';
import { MdInfo } from 'react-icons/md';
import { h, sp, w } from '../../platform/sizeScaler';
import { CommonMethods } from './app_methods';
import { AppColors } from './colors';
import { Divider } from './pageFrame';
import { useReadablePrimary } from './readableColors';
import { Spinner } from './Spinner';
import { AppTheme } from '../theme/AppTheme';
import { useThemeController } from '../theme/ThemeController';
import type { Entry } from '../../platform/navigator';

export interface HistoryListScreenProps {
  title: string;
  entry: Entry | null;
  isLoading: boolean;
  hasData: boolean;
  emptyText: string;
  /** The rows, drawn inside the scrolling body. */
  list: () => ReactNode;
  /** Space kept above and below the centred spinner and empty state; none when absent. */
  centreInset?: { top: number; bottom: number };
}

type CentreInset = HistoryListScreenProps['centreInset'];

const insetStyle = (inset: CentreInset) => (inset ? { paddingTop: h(inset.top), paddingBottom: h(inset.bottom) } : undefined);

/** The centred information icon and grey text of an empty list. */
export function EmptyListState({ text, inset }: { text: string; inset?: CentreInset }) {
  const primary = useReadablePrimary();
  return (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(16)}`, ...insetStyle(inset) }}>
      <MdInfo size={40} color={primary} aria-hidden="true" />
      {CommonMethods.sizedBox({ height: h(10) })}
      {CommonMethods.appTexts(text, { color: AppColors.grey, fontSize: sp(16), textAlign: 'center' })}
    </div>
  );
}

/** A page with the top bar (title, back arrow) over a body that fills the rest. */
export function TitledPage({ title, entry, titleSize = 23, children }: { title: string; entry: Entry | null; titleSize?: number; children: ReactNode }) {
  useThemeController();
  const text = AppTheme.getTextColor();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: () => CommonMethods.jumpOutFromScreen(entry),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: sp(titleSize), fontWeight: 700, color: text })}</h1>,
      })}
      {children}
    </div>
  );
}

export function HistoryListScreen({ title, entry, isLoading, hasData, emptyText, list, centreInset }: HistoryListScreenProps) {
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', ...insetStyle(centreInset) }}>
        <Spinner color={AppColors.green} label={`Loading ${title}`} />
      </div>
    );
  } else if (hasData) {
    body = (
      <>
        <Divider />
        {CommonMethods.sizedBox({ height: h(10) })}
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', padding: `0 ${w(16)} ${h(16)}` }}>{list()}</div>
      </>
    );
  } else {
    body = <EmptyListState text={emptyText} inset={centreInset} />;
  }
  return (
    <TitledPage title={title} entry={entry}>
      {body}
    </TitledPage>
  );
}
