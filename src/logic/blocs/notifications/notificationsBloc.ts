// The history of push notifications the shop has sent the signed-in customer.
import type { ContentController } from '@/logic/api/controllers/contentController';
import { Bloc, type Emit } from '@/logic/bloc';

import { LoadNotifications, NotificationsReset, type NotificationsEvent } from './notificationsEvent';
import { NotificationsInitial, type NotificationsState } from './notificationsState';

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private readonly contentController: ContentController;
  /** Grows at each sign-out, so that a history asked for the previous customer is never shown. */
  private session = 0;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new NotificationsInitial());
    this.contentController = contentController;
    this.on(LoadNotifications, (event, emit) => this.onLoadNotifications(event, emit));
    this.on(NotificationsReset, (_event, emit) => {
      this.session += 1;
      emit(new NotificationsInitial());
    });
  }

  private async onLoadNotifications(event: LoadNotifications, emit: Emit<NotificationsState>) {
    const session = this.session;
    const notifications = await this.contentController.getNotificationsHistory(event.userId);
    if (session !== this.session) return;
    emit(this.state.copyWith(notifications));
  }
}
