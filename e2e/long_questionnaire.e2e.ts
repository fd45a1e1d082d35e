import { expect, test, type Page } from './support/test';

import { openSignedIn, startQuestionnaire } from './support/app';
import { resetService } from './support/service';

const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
const COUNT = 60;
const REQUIRED = 45;

test.beforeEach(async () => {
  await resetService();
});

/**
 * The questionnaire's answer carries a page of `COUNT` choice questions, one of them required, and
 * a short second page, in place of the seeded survey (its text replaced inside the answer's text).
 */
async function serveLongSurvey(page: Page): Promise<void> {
  await page.route(/\/api\/zelkon\/assessment\/questionnaire\?/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const text = await response.text();
    const elements = Array.from({ length: COUNT }, (_, i) => ({
      type: 'radiogroup',
      name: `q${i}`,
      title: `Question ${i + 1}`,
      isRequired: i === REQUIRED,
      choices: ['Never', 'Sometimes', 'Often'],
    }));
    const survey = {
      pages: [
        { name: 'long', elements },
        { name: 'end', elements: [{ type: 'radiogroup', name: 'last', title: 'Last', choices: ['A', 'B'] }] },
      ],
    };
    const seeded = /"jsonString":("(?:[^"\\]|\\.)*")/.exec(text);
    expect(seeded).not.toBeNull();
    await route.fulfill({
      response,
      body: text.replace(seeded![1], JSON.stringify(JSON.stringify(survey))),
    });
  });
}

async function openLongSurvey(page: Page): Promise<void> {
  await serveLongSurvey(page);
  await openSignedIn(page);
  await startQuestionnaire(page, SURVEY);
  await expect(page.getByTestId('survey-element-q0')).toBeVisible();
}

const drawn = (page: Page) => page.locator('[data-testid^="survey-element-q"]');
/** The question whose card holds the keyboard's focus, or null. */
const focusedQuestion = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('[data-testid^="survey-element-q"]')?.getAttribute('data-testid') ??
      null,
  );

test('a long questionnaire page draws the questions near the screen; Tab and Shift+Tab reach the others', async ({
  page,
}) => {
  await openLongSurvey(page);
  expect(await drawn(page).count()).toBeLessThan(COUNT);
  // The place of a question not drawn is a stop named by its question.
  const lastStop = page.getByTestId(`survey-undrawn-q${COUNT - 1}`);
  await expect(lastStop).toHaveAccessibleName(`${COUNT}. Question ${COUNT}`);

  // Shift+Tab from the page's buttons reaches the last question, drawn on the way: the focus is on
  // its radio group's one stop (no choice made: the first).
  await page.getByTestId('survey-next').focus();
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedQuestion(page)).toBe(`survey-element-q${COUNT - 1}`);
  await expect(page.getByTestId(`survey-choice-q${COUNT - 1}-0`)).toBeFocused();

  // Tab from the last drawn question's last choice goes on to the next question, drawn on the way.
  const next = await page.evaluate(() => {
    const stop = document.querySelector('[data-testid^="survey-undrawn-q"]');
    return stop ? Number(stop.getAttribute('data-testid')!.slice('survey-undrawn-q'.length)) : null;
  });
  expect(next).not.toBeNull();
  await page.getByTestId(`survey-choice-q${next! - 1}-2`).focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedQuestion(page)).toBe(`survey-element-q${next}`);
  await expect(page.getByTestId(`survey-choice-q${next}-0`)).toBeFocused();
  // It is answered with Space, as any other.
  await page.keyboard.press('Space');
  await expect(page.getByTestId(`survey-choice-q${next}-0`)).toHaveAttribute('aria-checked', 'true');
});

test('Next scrolls to the first required question though it was not drawn, and speaks its error', async ({
  page,
}) => {
  await openLongSurvey(page);
  await expect(page.getByTestId(`survey-element-q${REQUIRED}`)).toHaveCount(0);
  // Pressed without scrolling to it first.
  await page.getByTestId('survey-next').evaluate((e) => (e as HTMLElement).click());
  const error = page.getByTestId(`survey-error-q${REQUIRED}`);
  await expect(error).toBeVisible();
  await expect(error).toBeInViewport();
  await expect(page.getByRole('alert').filter({ hasText: (await error.textContent()) ?? '' })).toHaveCount(1);
  // Answered, Next goes on to the next page: scrolled down to it, the questions above it are drawn
  // first, as a parent sees them before tapping.
  await page.getByTestId(`survey-choice-q${REQUIRED}-1`).click();
  await page.getByTestId('survey-next').scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`survey-element-q${COUNT - 1}`)).toBeInViewport();
  await page.getByTestId('survey-next').click();
  await expect(page.getByTestId('survey-page-end')).toBeVisible();
});
