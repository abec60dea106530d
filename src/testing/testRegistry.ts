// The app's registry over a fake transport and fake storage, for container wiring and screen tests.
import { createAppRegistry } from '@/logic/blocs/appRegistry';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { createFakePush, createFakeStorage } from '@/platform/fakes';

import { FakeCommonApi } from './fakeTransport';

export const signedInCustomer = {
  ID: '42',
  NAME: 'Анна',
  LAST_NAME: 'Иванова',
  SECOND_NAME: '',
  EMAIL: 'a@b.ru',
  PHONE: '79001234567',
  ORDERS: [],
};

/** A registry whose containers talk to `transport`; with `signedIn` a customer session is stored. */
export async function createTestRegistry({
  signedIn = false,
  pushToken = null as string | null,
  repository = new CategoriesRepository(),
} = {}) {
  const transport = new FakeCommonApi();
  const storage = createFakeStorage(signedIn ? { UserBloc: JSON.stringify({ user: signedInCustomer }) } : {});
  await storage.open();
  const registry = createAppRegistry({ transport, repository, push: createFakePush(pushToken), storage });
  const { contentController } = registry.controllers;
  return { registry, transport, storage, repository, contentController };
}
