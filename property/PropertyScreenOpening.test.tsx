/*
 * Checks the order in which the property page builds its sections. Wrapped sections write their
 * name to one log as they render, a Profiler around the screen adds a '|' at each commit, and the
 * log is then cut at those marks into passes. The screen is mounted through a stack against a fake
 * server. Log and stores outlive a single test, so they are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { fakeServer } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { ContactStore } from '../core/stores/ContactStore';
import { FiltersStore } from '../discovery/FiltersStore';
import { PropertyScreen } from './PropertyScreen';

// Each counted section notes its render; the screen's commits are noted as '|'.
const mockLog: string[] = [];
/**
 * The factories below run while PropertyScreen is being imported, before the mockLog constant is
 * set. That works because a function declaration is already hoisted by then and mockLog is touched
 * only when a section renders. Jest also requires the "mock" prefix on outside names a factory
 * uses.
 */
function mockCounted(file: string, name: string) {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Actual = (jest.requireActual(file) as Record<string, React.ComponentType<object>>)[name]!;
  // The memo keeps a parent's redraw with unchanged props out of the log, so a repeated name means
  // that some prop changed identity.
  return {
    [name]: memo(function Counted(props: object) {
      mockLog.push(name);
      return createElement(Actual, props);
    }),
  };
}
jest.mock('./ImageSlider', () => mockCounted('./ImageSlider', 'ImageSlider'));
jest.mock('./DetailsSection', () => mockCounted('./DetailsSection', 'DetailsSection'));
jest.mock('./InfoSection', () => mockCounted('./InfoSection', 'InfoSection'));
jest.mock('./FeaturesSection', () => mockCounted('./FeaturesSection', 'FeaturesSection'));
jest.mock('./CalendarSection', () => mockCounted('./CalendarSection', 'CalendarSection'));
jest.mock('./ReviewsSection', () => mockCounted('./ReviewsSection', 'ReviewsSection'));
jest.mock('./AdvertiserInfo', () => mockCounted('./AdvertiserInfo', 'AdvertiserInfo'));

const property = {
  id: 1010,
  title: 'Casa com piscina em Ubatuba',
  url: 'https://www.ondariazelvo.test/imovel/1010',
  inativa: false,
  description: 'Casa ampla a 200 m da praia.',
  views_last_week: 3,
  pictures: [{ id: 1, url: 'https://www.ondariazelvo.test/pictures/properties/1010/0.jpg' }],
  features: [],
  holidays: [],
  reviews: [],
  user: { name: 'Marta' },
};

function CountedScreen() {
  return (
    <Profiler id="property" onRender={() => mockLog.push('|')}>
      <PropertyScreen />
    </Profiler>
  );
}

// The renders of the counted sections, pass by pass, from the first pass that drew one.
function passes(): string[][] {
  // The log A, B, '|', '|', C, '|' gives [[A, B], [C]]: a mark closes a pass only if it holds a
  // name, and the empty one left at the end is filtered out.
  const out: string[][] = [[]];
  for (const entry of mockLog) {
    if (entry !== '|') out[out.length - 1]!.push(entry);
    else if (out[out.length - 1]!.length > 0) out.push([]);
  }
  return out.filter((pass) => pass.length > 0);
}

describe('the property page opening', () => {
  const server = fakeServer((call) =>
    call.path.includes('/quote') ? { body: { rates: {}, available: true } } : { body: { property } },
  );
  afterAll(() => server.restore());
  beforeEach(async () => {
    mockLog.length = 0;
    FiltersStore.reset();
    await ContactStore.reset();
  });

  it('draws the first window first, then the sections below it in three later passes, each section once', async () => {
    await renderStack([
      {
        name: 'property',
        component: CountedScreen,
        options: PropertyScreen.navigationOptions,
        params: { property: { id: 1010 } },
      },
    ]);
    // Each step comes after a frame (a timer here): a few rounds let every step in.
    for (let round = 0; round < 8; round++) await act(() => new Promise((done) => setTimeout(done, 10)));
    // Comparing the whole list also fails when a section renders again in a later pass, for
    // instance after a callback handed to it stops being stable.
    expect(passes()).toEqual([
      ['ImageSlider', 'DetailsSection', 'InfoSection'],
      ['FeaturesSection'],
      ['CalendarSection'],
      ['ReviewsSection', 'AdvertiserInfo'],
    ]);
    // The quote section is asked for its quote once it is built.
    expect(server.calls.filter((c) => c.path.startsWith('properties/1010/quote'))).toHaveLength(1);
  });
});
