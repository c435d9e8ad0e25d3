/*
 * Checks how editorState turns route params into form values, for a new subscription and for an
 * edit. The clock is frozen at one moment, which is also passed in as the current time, so
 * expected dates can be written out exactly. The edit cases share one valid set of params and
 * change what a row is about; each row then compares just the fields it names.
 */
import type { SubscriptionEditorParams } from '../../routes';
import { editorState } from './editorState';

const now = new Date('2027-01-28T10:00:00');
const tomorrow = new Date('2027-01-29T10:00:00');
const product = { productId: 101, productName: 'Cow Milk', price: 56, unit: 'liter' };
/**
 * A valid edit of a daily subscription. The fields in over are spread last, so they win even when
 * undefined, which is how a row can take the quantity away.
 */
const edit = (over: Partial<SubscriptionEditorParams> = {}): SubscriptionEditorParams => ({
  ...product,
  isEdit: true,
  subscriptionId: 7,
  editQuantity: 2,
  editStartDate: '2027-02-15',
  editEndDate: '',
  editShift: 'morning',
  recurringTypes: [{ id: 1, recurring_type: 'daily', day_of_week: null }],
  ...over,
});

// The now argument decides only whether a start has passed. Tomorrow comes from getFutureDate(1),
// which is given no moment, so the clock has to stand at the same time.
beforeEach(() => {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the editor values from its params', () => {
  // Without isEdit, String(undefined) is not 'true', so the quantity 5 and the evening shift are
  // ignored.
  it('starts a new subscription daily in the morning from tomorrow, whatever else came', () => {
    expect(editorState({ ...product, editQuantity: 5, editShift: 'evening' }, now)).toEqual({
      quantity: 1,
      repeat: { title: 'Daily', value: 'daily' },
      shift: { title: 'Morning', value: 'm' },
      startDate: tomorrow,
      endDate: null,
      customDays: [],
    });
  });

  // The start given as 04:00 UTC is 09:30 at +05:30, before the 10:00 of now; that row holds in
  // zones less than six hours ahead of UTC.
  it.each<[string, Partial<SubscriptionEditorParams>, object]>([
    ['a start ahead stays', {}, { startDate: new Date('2027-02-15T00:00:00') }],
    ['a start that has passed becomes tomorrow', { editStartDate: '2027-01-10' }, { startDate: tomorrow }],
    [
      'a start earlier today becomes tomorrow',
      { editStartDate: '2027-01-28T04:00:00Z' },
      { startDate: tomorrow },
    ],
    ['an unreadable start becomes tomorrow', { editStartDate: 'someday' }, { startDate: tomorrow }],
    ['an end is kept', { editEndDate: '2027-03-01' }, { endDate: new Date('2027-03-01T00:00:00') }],
    ['an empty end is none', { editEndDate: null }, { endDate: null }],
    [
      'an evening word opens on Evening',
      { editShift: 'evening' },
      { shift: { title: 'Evening', value: 'e' } },
    ],
    ['a capital word too', { editShift: 'Evening' }, { shift: { title: 'Evening', value: 'e' } }],
    [
      'a morning word opens on Morning',
      { editShift: 'morning' },
      { shift: { title: 'Morning', value: 'm' } },
    ],
    [
      'another word opens on the first shift',
      { editShift: 'noon' },
      { shift: { title: 'Morning', value: 'm' } },
    ],
    ['quantity 0 opens as 1', { editQuantity: 0 }, { quantity: 1 }],
    ['a missing quantity opens as 1', { editQuantity: undefined }, { quantity: 1 }],
    ['a half quantity stays', { editQuantity: 2.5 }, { quantity: 2.5 }],
    [
      'chosen week days open on Choose Day with those days',
      {
        recurringTypes: [
          { id: 3, recurring_type: 'week_days', day_of_week: 1 },
          { id: 4, recurring_type: 'week_days', day_of_week: 4 },
        ],
      },
      { repeat: { title: 'Choose Day', value: 'week_days' }, customDays: [1, 4] },
    ],
    [
      'a daily one keeps its empty days',
      {},
      { repeat: { title: 'Daily', value: 'daily' }, customDays: [null] },
    ],
    [
      'an unknown kind is no kind',
      { recurringTypes: [{ id: 1, recurring_type: 'monthly', day_of_week: null }] },
      { repeat: null },
    ],
    [
      'entries lost in an address give no kind and no days',
      { recurringTypes: '[object Object]' as never },
      { repeat: null, customDays: [] },
    ],
  ])('edit: %s', (_name, over, expected) => {
    expect(editorState(edit(over), now)).toMatchObject(expected);
  });

  // Evening is the proof: a new subscription would give 'm', so 'e' can come only from the edit
  // path.
  it('takes "true" from an address as edit mode', () => {
    expect(editorState(edit({ isEdit: 'true' as never, editShift: 'evening' }), now).shift.value).toBe('e');
  });
});
