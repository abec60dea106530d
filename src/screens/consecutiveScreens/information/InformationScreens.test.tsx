/*
 * Walks from the profile page through the menu into the information pages, with the real
 * navigation stack and prepared transport answers. openMenu sets up the answers and opens the
 * menu, openPage and back move between the pages, and each flushes promises so that loads and
 * renders settle before the next step. The transport's recorded paths show how often a page was
 * really requested.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { ProfilePageStack } from '@/screens/pages/profilePage/ProfilePageStack';
import { flushPromises } from '@/testing/blocTest';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

/**
 * Keyed by the page name as it stands in the request. The data is picked for the edge cases: six
 * guarantees against a hidden tail of four, a delivery entry with a picture and no text, and an
 * evaluation entry with a title alone.
 */
const pageAnswers: Record<string, unknown[]> = {
  garantii: ['1', '2', '3', '4', '5', '6'].map((n) => ({ title: `Гарантия ${n}`, text: `Ответ ${n}` })),
  dostavka: [
    { title: 'Оплата', text: 'Картой или наличными' },
    { img: 'https://shop.test/upload/pages/pay-mir.svg' },
    { text: 'Доставка по городу', img: 'https://shop.test/upload/pages/truck.svg' },
  ],
  evaluation: [{ title: 'Что&nbsp;можно оценить?', text: 'Часы' }, { title: 'Без ответа' }],
  bonus: [{ title: 'Как получить бонусы', text: 'Начисляем 3% от суммы!', img: 'https://shop.test/upload/pages/gift.svg' }],
};

/**
 * The prepare callback runs after the standard answers and before the render, so a test can
 * override them for the first load. The end of the pattern, "&" or the end of the path, keeps a
 * page name from matching a longer one that starts with it.
 */
async function openMenu(prepare: (transport: FakeCommonApi) => void = () => {}) {
  const test = await createTestRegistry({ signedIn: true });
  for (const [page, data] of Object.entries(pageAnswers)) test.transport.answer(new RegExp(`method=getpage&page=${page}(&|$)`), { DATA: data });
  prepare(test.transport);
  render(
    <RegistryProvider registry={test.registry}>
      <NavigationContainer>
        <ProfilePageStack />
      </NavigationContainer>
    </RegistryProvider>,
  );
  await act(flushPromises);
  // The test renderer does no layout of its own, so the size is sent by hand.
  fireEvent(screen.getByTestId('profile-pages'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  fireEvent.press(screen.getByText('Информация для покупателя'));
  await act(flushPromises);
  return test;
}

async function openPage(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(flushPromises);
}

/**
 * Screens lower in the stack can still be mounted with their own back buttons; the last match is
 * taken as the one on top.
 */
async function back() {
  fireEvent.press(screen.getAllByLabelText('Назад').slice(-1)[0]);
  await act(flushPromises);
}

/**
 * Counts the requests for all pages together, not for one.
 */
const pageRequests = (transport: FakeCommonApi) => transport.paths.filter((path) => path.includes('method=getpage'));

describe('information pages', () => {
  it('leaves out the last four guarantees and keeps a bonus text\'s signs', async () => {
    await openMenu();
    await openPage('Гарантии');
    expect(screen.getByText('Гарантия 2')).toBeOnTheScreen();
    // Six entries less the four hidden leave two, so the third is the first that must be missing.
    expect(screen.queryByText('Гарантия 3')).toBeNull();
    await back();
    await openPage('Бонусы');
    // The answer is not mounted until its tile is opened.
    fireEvent.press(screen.getByText('Как получить бонусы'));
    expect(screen.getByText('Начисляем 3% от суммы!')).toBeOnTheScreen();
  });

  it('shows a delivery page without a closing entry, with the logos under the payment answer', async () => {
    await openMenu();
    await openPage('Доставка и оплата');
    expect(screen.getByText('Доставка по городу')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Оплата'));
    expect(screen.getByText('Картой или наличными')).toBeOnTheScreen();
  });

  it('shows evaluation titles with plain spaces and leaves out entries without a text', async () => {
    await openMenu();
    await openPage('Оценки онлайн');
    // The entity in the prepared title has to come out as an ordinary space for this exact match.
    expect(screen.getByText('Что можно оценить?')).toBeOnTheScreen();
    expect(screen.queryByText('Без ответа')).toBeNull();
  });

  it('asks once for a page reopened while held, and again after another page', async () => {
    const { transport } = await openMenu();
    await openPage('Бонусы');
    await back();
    await openPage('Бонусы');
    await back();
    // The second visit mounts the page again, but the bonus entries are still held, so no request
    // is added.
    expect(pageRequests(transport)).toHaveLength(1);
    await openPage('Гарантии');
    await back();
    await openPage('Бонусы');
    // Bonuses, guarantees, then bonuses again make three: loading the guarantees took the place of
    // the held bonuses.
    expect(pageRequests(transport)).toHaveLength(3);
  });

  it('offers a retry when a page could not be loaded', async () => {
    const { transport } = await openMenu((fake) => void fake.fail('getpage'));
    await openPage('Обмен');
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    // Replaces the failure before the retry is pressed; the retry sends the page's load event
    // again.
    transport.answer('getpage', { DATA: [{ title: 'Что такое трейд-ин?', text: 'Обмен старого на новое' }] });
    fireEvent.press(screen.getByText('Повторить'));
    await act(flushPromises);
    expect(screen.getByText('Что такое трейд-ин?')).toBeOnTheScreen();
  });
});
