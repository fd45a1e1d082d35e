/*
 * Checks the printed order and the payment list page against fake services and a fake root. Before
 * each test the connectivity, the language and the service mock are set anew, and a test then
 * changes them to steer the page. The order view is rendered directly with hand-built orders,
 * while the list page is rendered inside a theme and waited for, since its data arrives through a
 * promise.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CurrencyType } from '@/client/model/currency_type';
import { OrderDto } from '@/client/model/order_dto';
import { OrderDtoPagedResultDto } from '@/client/model/order_dto_paged_result_dto';
import { DateTime } from '@/client/model/support/date_time';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { fakeScreenServices, noNetwork, type FakeScreens } from '@/testing/page_harness';

import { Order, priceText } from './order_views';
import { PaymentListPage } from './payment_list_page';
import { sampleOrder } from './test_payment_page';

// Jest hoists this call above the imports, so the factory fetches the fake root itself instead of
// using the imported name.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

let fakes: FakeScreens;
let paymentOrderList: jest.Mock;
let language: string;

// The overrides read paymentOrderList and language through closures. A test can therefore reassign
// language later and the installed services see the new value.
beforeEach(() => {
  fakeRoot.connectivityResult = 'wifi';
  language = 'en';
  paymentOrderList = jest.fn();
  fakes = fakeScreenServices({
    overrides: { payments: () => ({ paymentOrderList }) as never, languageCode: () => language },
  });
});
afterEach(() => fakes.restore());

/**
 * Formats in the machine's time zone, as Intl does by default, with the month first.
 */
const ymd = (d: DateTime) =>
  new Intl.DateTimeFormat('en', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(d.toDate());

/**
 * Fields are laid over a real OrderDto, so those a test leaves out keep the class's own defaults.
 */
const order = (fields: Partial<OrderDto>) => Object.assign(new OrderDto(), fields);
const answer = (items: OrderDto[] | null) => Object.assign(new OrderDtoPagedResultDto(), { items });

test('the sample order prints its six lines in order, and the date format stays after a language switch', () => {
  const now = DateTime.local(2026, 3, 15, 10);
  render(<Order order={sampleOrder(now)} />);
  expect(screen.getByTestId('order')).toHaveTextContent(
    [
      'Lucas',
      '原价: RMB 899.00',
      '实际价: RMB 500.00',
      `产生: ${ymd(now.addDays(-30))}`,
      `过期: ${ymd(now.addDays(30))}`,
      '状态：UnPaid',
    ].join(''),
  );
  // Thirty days before 15 March 2026 is 13 February, and thirty days after it is 14 April.
  expect(screen.getAllByTestId('date-time-widget').map((w) => w.props.children)).toEqual([
    '产生: 2/13/2026',
    '过期: 4/14/2026',
  ]);
  // The switch comes before a second, fresh render. The date must still print month first, as
  // 3/15/2026.
  language = 'zh';
  screen.unmount();
  render(<Order order={order({ expire: now })} />);
  expect(screen.getByTestId('date-time-widget')).toHaveTextContent('过期: 3/15/2026');
});

// The match is exact, so a field without a value must leave neither a label nor a blank line's
// text behind.
test.each([
  ['only a name', order({ name: 'A' }), 'A'],
  ['no fields', order({}), ''],
  ['another currency', order({ price: 3, currency: CurrencyType.fromJson('EUR') }), '原价: EUR 3.00'],
  ['no currency', order({ paiedPrice: 2.5 }), '实际价: 2.50'],
])('an order with %s', (_, given, text) => {
  render(<Order order={given} />);
  expect(screen.getByTestId('order')).toHaveTextContent(text, { exact: true });
});

test('prices keep two decimals', () => {
  expect(priceText('原价', CurrencyType.USD, 899.003)).toBe('原价: USD 899.00');
});

const openList = () =>
  render(
    <Themed>
      <PaymentListPage />
    </Themed>,
  );

test('the list shows a row per order, the price in its shortest form or "null"', async () => {
  // None of these orders has an id, so the rows are keyed by index. The whole number 500 prints as
  // 500.0, 899.003 keeps its three decimals, and the last order gives an empty title and "null".
  paymentOrderList.mockResolvedValue(
    answer([order({ name: 'A', price: 899.003 }), order({ name: 'B', price: 500 }), order({})]),
  );
  openList();
  // Read before anything is awaited, while the mocked answer is still pending.
  expect(screen.getByTestId('payment-list-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('payment-list-row')).toHaveLength(3));
  expect(screen.getByTestId('payment-list')).toHaveTextContent('A899.003B500.0null', { exact: true });
  expect(paymentOrderList).toHaveBeenCalledWith();
});

test.each([
  ['an empty list', answer([])],
  ['no items', answer(null)],
  ['no answer', null],
])('%s shows "There is no payment"', async (_, given) => {
  paymentOrderList.mockResolvedValue(given);
  openList();
  await waitFor(() =>
    expect(screen.getByTestId('payment-list-empty')).toHaveTextContent('There is no payment'),
  );
});

// The error widget must appear, but without its "Try Again" text.
test('a failed call shows the error without a retry', async () => {
  paymentOrderList.mockRejectedValue(noNetwork());
  openList();
  await waitFor(() => expect(screen.getByTestId('repository-error')).toBeTruthy());
  expect(screen.queryByText('Try Again')).toBeNull();
});

test('the list loads on opening and when connectivity returns, not on every render', async () => {
  paymentOrderList.mockResolvedValue(answer([order({ name: 'A' })]));
  fakeRoot.connectivityResult = 'none';
  const { rerender } = openList();
  // Builds a new element on each call, because React can skip rendering when it is handed the
  // identical element again, and the changed connectivity would then go unnoticed.
  const page = () => (
    <Themed>
      <PaymentListPage />
    </Themed>
  );
  expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
  expect(paymentOrderList).not.toHaveBeenCalled();
  fakeRoot.connectivityResult = 'wifi';
  rerender(page());
  expect(screen.getByTestId('payment-list-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('payment-list-row')).toBeTruthy());
  rerender(page());
  rerender(page());
  // One mount and two plain rerenders give a single call. Going to "none" then unmounts the body,
  // and "mobile" mounts it again, which makes the second call.
  expect(paymentOrderList).toHaveBeenCalledTimes(1);
  fakeRoot.connectivityResult = 'none';
  rerender(page());
  fakeRoot.connectivityResult = 'mobile';
  rerender(page());
  expect(paymentOrderList).toHaveBeenCalledTimes(2);
  // Waits for the second load to finish, so its state update doesn't land after the test has
  // ended.
  await waitFor(() => expect(screen.getByTestId('payment-list-row')).toBeTruthy());
});
