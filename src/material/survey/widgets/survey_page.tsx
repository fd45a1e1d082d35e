import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SectionTitle } from '@/components/headings';
import { focusableSelector } from '@/framework/focus_return';
import { Button, Divider } from 'react-native-paper';

import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useTextLanguage } from '@/l10n/text_language';

import type {
  SurveyElementCheckboxData,
  SurveyElementDropdownData,
  SurveyElementSelectData,
} from '../data/choice_elements';
import type { SurveyElementPanelData, SurveyElementPanelDynamicData } from '../data/panel_elements';
import type {
  SurveyElementBooleanData,
  SurveyElementCommentData,
  SurveyElementRatingData,
  SurveyElementTextData,
} from '../data/simple_elements';
import type {
  SurveyElementExpressionData,
  SurveyElementMatrixData,
  SurveyElementMultipleTextData,
} from '../data/structured_elements';
import type { SurveyElementData } from '../data/survey_element_data';
import type { SurveyPageData } from '../data/survey_page_data';
import { CheckboxComponent, DropdownComponent, SelectionComponent } from './choice_widgets';
import {
  cardStyles,
  CheckedContext,
  ParentDisabledContext,
  requiredLack,
  SurveyHostContext,
  titleText,
  TitleAndDescription,
  useElementState,
  type ElementComponent,
  type ElementProps,
  type ValueChanged,
} from './element_base';
import type { ScrollWindow } from './scroll_window';
import { CommentComponent, MultipleTextComponent, TextComponent } from './text_widgets';
import { BooleanComponent, ExpressionComponent, MatrixComponent, RatingComponent } from './value_widgets';

/** A panel: its nested widgets; every nested change reaches the page, a disabled panel disables them. */
function PanelComponent({ elementData, onValueChanged }: ElementProps<SurveyElementPanelData>) {
  const base = useElementState(elementData, onValueChanged, () => {
    // The last nested expression message found is the panel's.
    let message: string | null = null;
    for (const nested of elementData.elements)
      if (nested.expressionMessage) message = nested.expressionMessage;
    return message;
  });
  const nestedChanged: ValueChanged = (value) => {
    if (value instanceof Map) {
      base.setValue(value);
      return;
    }
    onValueChanged?.(elementData.value);
  };
  return (
    <View style={styles.panel} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} />
      <ParentDisabledContext.Provider value={!base.enabled}>
        {elementData.elements
          .filter((e) => e.show)
          .map((e) => Helper.buildElement({ elementData: e, onElementChanged: nestedChanged }))}
      </ParentDisabledContext.Provider>
    </View>
  );
}

/** Panels made from the template, added and removed by the parent. */
function PanelDynamicComponent({ elementData, onValueChanged }: ElementProps<SurveyElementPanelDynamicData>) {
  const base = useElementState(elementData, onValueChanged);
  const t = useAppLocalizations();
  const [panels] = React.useState(() => elementData.value ?? []);
  const store = () => base.setValue(panels);
  return (
    <View style={styles.panel} testID={`survey-element-${elementData.name}`}>
      <TitleAndDescription elementData={elementData} errorText={base.errorText} />
      <ParentDisabledContext.Provider value={!base.enabled}>
        {panels.map((panel, i) => (
          <View key={`${i}-${panels.length}`} style={cardStyles.panelCard}>
            <View style={styles.removeLine}>
              <Button
                mode="contained"
                disabled={!base.enabled}
                onPress={() => {
                  panels.splice(i, 1);
                  store();
                }}
                testID={`survey-panel-remove-${elementData.name}-${i}`}
                accessibilityLabel={t.remove}
              >
                {t.remove}
              </Button>
            </View>
            <Divider />
            {panel.map((e) => Helper.buildElement({ elementData: e, onElementChanged: () => store() }))}
          </View>
        ))}
      </ParentDisabledContext.Provider>
      <Button
        mode="contained"
        disabled={!base.enabled}
        onPress={() => {
          panels.push(elementData.createPanel());
          store();
        }}
        style={styles.add}
        testID={`survey-panel-add-${elementData.name}`}
        accessibilityLabel={t.add}
      >
        {t.add}
      </Button>
    </View>
  );
}

type Component = ElementComponent<never>;

const components: Readonly<Record<string, Component>> = {
  radiogroup: SelectionComponent as Component,
  rating: RatingComponent as Component,
  text: TextComponent as Component,
  multipletext: MultipleTextComponent as Component,
  matrix: MatrixComponent as Component,
  checkbox: CheckboxComponent as Component,
  paneldynamic: PanelDynamicComponent as Component,
  panel: PanelComponent as Component,
  expression: ExpressionComponent as Component,
  boolean: BooleanComponent as Component,
  dropdown: DropdownComponent as Component,
  comment: CommentComponent as Component,
};

export type {
  SurveyElementBooleanData,
  SurveyElementCheckboxData,
  SurveyElementCommentData,
  SurveyElementDropdownData,
  SurveyElementExpressionData,
  SurveyElementMatrixData,
  SurveyElementMultipleTextData,
  SurveyElementRatingData,
  SurveyElementSelectData,
  SurveyElementTextData,
};

export const Helper = {
  /** The widget of the element's type, keyed by its name; none without an element or a type. */
  buildElement({
    elementData,
    onElementChanged,
    onCard,
  }: {
    elementData: SurveyElementData | null | undefined;
    onElementChanged?: ValueChanged;
    onCard?: boolean;
  }): React.ReactElement | null {
    if (!elementData || !elementData.type) return null;
    const Widget = components[elementData.type];
    if (!Widget) throw new Error(`Type:${elementData.type}`);
    return React.createElement(Widget, {
      key: elementData.name ?? '',
      elementData: elementData as never,
      onValueChanged: onElementChanged,
      onCard,
    });
  },
};

/**
 * What an element's widget draws that other answers can change (shown, enabled, number, message,
 * value), its nested elements' too. The widget draws its own answer itself.
 */
function elementState(e: SurveyElementData, into: unknown[] = []): unknown[] {
  into.push(e.show, e.enabled, e.index, e.expressionMessage, e.value);
  for (const nested of e.nestedElements()) elementState(nested, into);
  const panels = e.value;
  if (e.type === 'paneldynamic' && Array.isArray(panels))
    for (const panel of panels as unknown[])
      if (Array.isArray(panel)) for (const nested of panel as SurveyElementData[]) elementState(nested, into);
  return into;
}

const sameState = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Widgets drawn inside a card view: a box that is pressed (as the card, its padding would be pressed
 * too), a box padded otherwise, the panels. Every other widget's own view is the card (`onCard`).
 */
const onOwnCard: ReadonlySet<string> = new Set(['boolean', 'rating', 'panel', 'paneldynamic']);

/** One element as a raised card. */
function SurveyElementContainer({
  elementData,
  onElementChanged,
}: {
  elementData: SurveyElementData | null;
  onElementChanged?: (element: SurveyElementData) => void;
  /** Drawn again only when this changes (see `elementState`) or another prop does. */
  state?: readonly unknown[];
}) {
  if (!elementData) return <View />;
  const changed = () => onElementChanged?.(elementData);
  if (elementData.type && !onOwnCard.has(elementData.type))
    return Helper.buildElement({ elementData, onElementChanged: changed, onCard: true });
  return (
    <View style={cardStyles.card}>{Helper.buildElement({ elementData, onElementChanged: changed })}</View>
  );
}

const MemoElementContainer = React.memo(
  SurveyElementContainer,
  (a, b) =>
    a.elementData === b.elementData &&
    a.onElementChanged === b.onElementChanged &&
    sameState(a.state ?? [], b.state ?? []),
);

/** Elements drawn in the page's first frame: more than a tall phone shows, and the ones below them. */
export const FIRST_DRAWN = 12;
/** Elements drawn at a time as the page is scrolled toward the ones not drawn yet. */
const DRAWN_PER_STEP = 8;
/** How far below the screen, in screens, the drawn elements reach. */
const SCREENS_AHEAD = 1.5;
/** The height held for an element not drawn yet, until drawn ones give their mean. */
const GUESSED_HEIGHT = 180;

/** Whether the element, or one shown inside it, lacks a required answer (its widget's first check). */
function lacksRequired(e: SurveyElementData): boolean {
  if (requiredLack(e) !== null) return true;
  if (e.type === 'panel') return e.nestedElements().some((n) => n.show && lacksRequired(n));
  const panels = e.value;
  if (e.type === 'paneldynamic' && Array.isArray(panels))
    return (panels as unknown[]).some(
      (panel) => Array.isArray(panel) && (panel as SurveyElementData[]).some(lacksRequired),
    );
  return false;
}

/**
 * Stands for an element not drawn yet: its place, and a stop of the keyboard and the screen reader
 * named by its title. Reached (Tab, Shift+Tab, a screen reader's press), the element is drawn and
 * takes the focus.
 */
function UndrawnElement({
  elementData,
  height,
  onReached,
  onLayout,
}: {
  elementData: SurveyElementData;
  height: number;
  onReached: (name: string, backwards: boolean) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const name = elementData.name ?? '';
  const backwards = (e: { nativeEvent?: unknown } | undefined) => {
    const { target, relatedTarget } = (e?.nativeEvent ?? {}) as { target?: unknown; relatedTarget?: unknown };
    return comesAfter(relatedTarget, target);
  };
  return (
    <Pressable
      testID={`survey-undrawn-${name}`}
      // React Native Web writes it as `data-undrawn`, which the focus guard looks for.
      {...({ dataSet: { undrawn: name } } as object)}
      style={{ height }}
      accessibilityRole="button"
      accessibilityLabel={elementData.title ? titleText(elementData) : name}
      onFocus={(e) => onReached(name, backwards(e))}
      onPress={() => onReached(name, false)}
      onLayout={onLayout}
    />
  );
}

/** Whether node `a` comes after node `b` in the document (false where either is not a node). */
function comesAfter(a: unknown, b: unknown): boolean {
  if (typeof Node === 'undefined' || !(a instanceof Node) || !(b instanceof Node)) return false;
  return (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * In the browser, a stop can be taken away while the focus is on its way to it (the page is drawing
 * the elements near the screen as the Tab arrives): the focus then falls to the document's body. The
 * stop the focus was leaving for is seen as the focus leaves its element, and reached once that
 * move has ended on nothing.
 */
function useStopsLostOnTheWay(onReached: ((name: string, backwards: boolean) => void) | null): void {
  React.useEffect(() => {
    if (!onReached || typeof document === 'undefined' || typeof HTMLElement === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leaving = (e: FocusEvent) => {
      const stop = e.relatedTarget;
      const name = stop instanceof HTMLElement ? stop.dataset.undrawn : undefined;
      if (!name || !(stop instanceof HTMLElement)) return;
      const backwards = comesAfter(e.target, stop);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const now = document.activeElement;
        if (!stop.isConnected && (now === null || now === document.body)) onReached(name, backwards);
      }, 0);
    };
    document.addEventListener('focusout', leaving, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusout', leaving, true);
    };
  }, [onReached]);
}

/**
 * In the browser, the focus for an element drawn because it was reached: its first control, or its
 * last going back. `mark` is the node drawn just before the element. Phones leave the screen
 * reader's focus where it was, on the element's place.
 */
function focusAfter(mark: unknown, last: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(mark instanceof HTMLElement)) return;
  const root = mark.nextElementSibling;
  if (!(root instanceof HTMLElement)) return;
  const controls = Array.from(root.querySelectorAll<HTMLElement>(focusableSelector));
  const target = last ? controls[controls.length - 1] : controls[0];
  if (target) target.focus();
  else {
    root.setAttribute('tabindex', '-1');
    root.focus();
  }
}

/**
 * Which of the page's shown elements are drawn: the first ones, more as the page is scrolled toward
 * the others (with a scroll window), and any one reached by the keyboard or the checks. Elements
 * stay drawn once drawn. Gives back the drawn set, the height to hold for each of the others, and
 * the calls that draw more.
 */
function useDrawnElements(
  shownElements: readonly SurveyElementData[],
  scrollWindow: ScrollWindow | undefined,
) {
  const [count, setCount] = React.useState(scrollWindow ? FIRST_DRAWN : Number.POSITIVE_INFINITY);
  const [reached, setReached] = React.useState<ReadonlySet<string>>(() => new Set());
  // Where the first element not drawn begins, in the page, and the mean height of those above it.
  const frontier = React.useRef<number | null>(null);
  const [meanHeight, setMeanHeight] = React.useState(GUESSED_HEIGHT);
  const latest = React.useRef({ count, meanHeight, names: [] as (string | null)[] });
  React.useEffect(() => {
    latest.current = { count, meanHeight, names: shownElements.map((e) => e.name) };
  });
  const total = shownElements.length;
  const growIfNear = React.useCallback(() => {
    const at = frontier.current;
    if (!scrollWindow || at === null || scrollWindow.height <= 0) return;
    const { y, height } = scrollWindow;
    const reach = height * (1 + SCREENS_AHEAD);
    if (y + reach < at) return;
    if (y - height <= at) {
      setCount((c) => (c >= total ? c : c + DRAWN_PER_STEP));
      return;
    }
    // Far past the drawn ones (a jump, a scroll to an error): the elements about where the screen
    // is are drawn in their places; those above keep their held heights, so nothing on screen moves.
    const { count: drawn, meanHeight: mean, names } = latest.current;
    const first = drawn + Math.floor((y - height / 2 - at) / mean);
    const last = Math.min(total - 1, drawn + Math.ceil((y + reach - at) / mean));
    const near = names.slice(Math.max(drawn, first), last + 1).filter((n): n is string => n !== null);
    if (near.length > 0) setReached((r) => (near.every((n) => r.has(n)) ? r : new Set([...r, ...near])));
  }, [scrollWindow, total]);
  React.useEffect(() => scrollWindow?.subscribe(growIfNear), [scrollWindow, growIfNear]);
  const onFrontierLayout = React.useCallback(
    (e: LayoutChangeEvent, drawnAbove: number) => {
      frontier.current = e.nativeEvent.layout.y;
      if (drawnAbove > 0 && e.nativeEvent.layout.y > 0)
        setMeanHeight(Math.max(48, Math.round(e.nativeEvent.layout.y / drawnAbove)));
      growIfNear();
    },
    [growIfNear],
  );
  const reach = React.useCallback((name: string) => {
    setReached((r) => (r.has(name) ? r : new Set(r).add(name)));
  }, []);
  const isDrawn = (e: SurveyElementData, i: number) => i < count || reached.has(e.name ?? '');
  return { isDrawn, reach, meanHeight, onFrontierLayout };
}

/**
 * The page's title, description and one card per shown element; an answer redraws the changed ones.
 * With the runner's scroll window only the elements near the screen are drawn (see
 * `useDrawnElements`); the others hold their place, are reached by the keyboard and the screen
 * reader, and are checked on their answers (a required one lacking an answer is drawn, with its
 * error, so Next scrolls to it).
 */
export function SurveyPage({
  pageData,
  onPageDataChanged,
}: {
  pageData: SurveyPageData;
  onPageDataChanged?: (page: SurveyPageData) => void;
}) {
  const latest = React.useRef(onPageDataChanged);
  React.useEffect(() => {
    latest.current = onPageDataChanged;
  });
  const changed = React.useCallback(() => latest.current?.(pageData), [pageData]);
  const lang = useTextLanguage();
  const host = React.useContext(SurveyHostContext);
  const shownElements = (pageData.elements ?? []).filter((e) => e.show);
  const drawn = useDrawnElements(shownElements, host.scrollWindow);
  const [checked, setChecked] = React.useState(false);
  const [focusTarget, setFocusTarget] = React.useState<{ name: string; last: boolean } | null>(null);
  const focusMark = React.useRef<View>(null);
  const undrawnNow = React.useRef<SurveyElementData[]>([]);
  const undrawn = shownElements.filter((e, i) => !drawn.isDrawn(e, i));
  React.useEffect(() => {
    undrawnNow.current = undrawn;
  });

  // The checks of the elements not drawn: the first one lacking a required answer is drawn, and
  // every element drawn from now on is checked as it is drawn.
  const { reach } = drawn;
  React.useEffect(
    () =>
      host.register?.(() => {
        setChecked(true);
        const lacking = undrawnNow.current.find(lacksRequired);
        if (!lacking) return true;
        reach(lacking.name ?? '');
        return false;
      }),
    [host, reach],
  );
  React.useEffect(() => {
    if (focusTarget === null) return;
    // The mark stays before the element until another is reached: it is never shown.
    focusAfter(focusMark.current, focusTarget.last);
  }, [focusTarget]);
  const onReached = React.useCallback(
    (name: string, backwards: boolean) => {
      reach(name);
      setFocusTarget({ name, last: backwards });
    },
    [reach],
  );
  useStopsLostOnTheWay(host.scrollWindow ? onReached : null);

  const cards: React.ReactNode[] = [];
  let drawnAbove = 0;
  let frontierPlaced = false;
  for (let i = 0; i < shownElements.length; i++) {
    const e = shownElements[i];
    if (drawn.isDrawn(e, i)) {
      drawnAbove++;
      const card = (
        <MemoElementContainer
          key={e.name ?? ''}
          elementData={e}
          state={elementState(e)}
          onElementChanged={changed}
        />
      );
      if (focusTarget?.name === e.name)
        cards.push(<View key="focus-mark" ref={focusMark} style={styles.mark} />);
      cards.push(card);
      continue;
    }
    // A run of elements not drawn: its first and last are stops, those between one held space.
    let end = i;
    while (end + 1 < shownElements.length && !drawn.isDrawn(shownElements[end + 1], end + 1)) end++;
    const above = drawnAbove;
    const frontier = !frontierPlaced;
    frontierPlaced = true;
    cards.push(
      <UndrawnElement
        key={`undrawn-${e.name ?? ''}`}
        elementData={e}
        height={drawn.meanHeight}
        onReached={onReached}
        onLayout={frontier ? (event) => drawn.onFrontierLayout(event, above) : undefined}
      />,
    );
    if (end - i >= 2)
      cards.push(<View key={`held-${e.name ?? ''}`} style={{ height: (end - i - 1) * drawn.meanHeight }} />);
    if (end > i)
      cards.push(
        <UndrawnElement
          key={`undrawn-${shownElements[end].name ?? ''}`}
          elementData={shownElements[end]}
          height={drawn.meanHeight}
          onReached={onReached}
        />,
      );
    i = end;
  }

  return (
    <View testID={`survey-page-${pageData.name ?? ''}`}>
      {pageData.title ? (
        <SectionTitle style={styles.pageTitle} testID="survey-page-title" {...lang(pageData.title)}>
          {pageData.title}
        </SectionTitle>
      ) : null}
      {pageData.description ? (
        <Text style={styles.pageDescription} {...lang(pageData.description)}>
          {pageData.description}
        </Text>
      ) : null}
      <CheckedContext.Provider value={checked}>{cards}</CheckedContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 4 },
  removeLine: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  add: { alignSelf: 'flex-start', margin: 8, backgroundColor: ZelkonColors.primary },
  pageTitle: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 12, paddingTop: 12, color: '#242833' },
  mark: { display: 'none' },
  pageDescription: { color: 'grey', paddingHorizontal: 12, paddingTop: 4 },
});
