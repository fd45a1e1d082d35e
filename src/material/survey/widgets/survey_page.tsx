import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/headings';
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
  ParentDisabledContext,
  TitleAndDescription,
  useElementState,
  type ElementComponent,
  type ElementProps,
  type ValueChanged,
} from './element_base';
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

/** The page's title, description and one card per shown element; an answer redraws the changed ones. */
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
      {(pageData.elements ?? [])
        .filter((e) => e.show)
        .map((e) => (
          <MemoElementContainer
            key={e.name ?? ''}
            elementData={e}
            state={elementState(e)}
            onElementChanged={changed}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 4 },
  removeLine: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  add: { alignSelf: 'flex-start', margin: 8, backgroundColor: ZelkonColors.primary },
  pageTitle: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 12, paddingTop: 12, color: '#242833' },
  pageDescription: { color: 'grey', paddingHorizontal: 12, paddingTop: 4 },
});
