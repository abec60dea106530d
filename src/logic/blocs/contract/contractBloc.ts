// The signed-in customer's current contracts and contract history. Each load keeps the other list.
import type { ContentController } from '@/logic/api/controllers/contentController';
import { Bloc, type Emit } from '@/logic/bloc';

import { ContractHistoryLoad, ContractLoad, ContractReset, type ContractEvent } from './contractEvent';
import {
  ContractEmpty,
  ContractHistoryEmpty,
  ContractHistoryLoaded,
  ContractHistoryLoading,
  ContractInitial,
  ContractLoaded,
  ContractLoading,
  type ContractState,
} from './contractState';

export class ContractBloc extends Bloc<ContractEvent, ContractState> {
  private readonly contentController: ContentController;
  /** Grows at each sign-out, so that a load started for the previous customer publishes nothing. */
  private session = 0;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new ContractInitial());
    this.contentController = contentController;
    this.on(ContractLoad, (event, emit) => this.contractLoad(event, emit));
    this.on(ContractHistoryLoad, (event, emit) => this.contractHistoryLoad(event, emit));
    this.on(ContractReset, (_event, emit) => {
      // Raised before the emit, so running loads are already outdated when listeners hear of the
      // reset.
      this.session += 1;
      emit(new ContractInitial());
    });
  }

  private async contractLoad(event: ContractLoad, emit: Emit<ContractState>): Promise<void> {
    // Taken before the await; comparing it afterwards shows whether a sign-out came in between.
    const session = this.session;
    // Carries both old lists along. If the request fails, this state stays, since nothing here
    // catches the error.
    emit(new ContractLoading(this.state.contracts, this.state.history));
    const contracts = await this.contentController.getCurrentContract(event.userId);
    if (session !== this.session) return;
    // Read after the await, because a history load may have finished meanwhile. If H1 arrived
    // first, a copy taken before the request would put the old empty history back.
    const { history } = this.state;
    emit(contracts.length === 0 ? new ContractEmpty([], history) : new ContractLoaded(contracts, history));
  }

  private async contractHistoryLoad(event: ContractHistoryLoad, emit: Emit<ContractState>): Promise<void> {
    const session = this.session;
    emit(new ContractHistoryLoading(this.state.contracts, this.state.history));
    const history = await this.contentController.getContractHistory(event.userId);
    if (session !== this.session) return;
    // The mirror case: contracts that arrived during the history request must be taken from the
    // present state.
    const { contracts } = this.state;
    // An empty answer replaces the old history with an empty list, but the contracts stay.
    emit(history.length === 0 ? new ContractHistoryEmpty(contracts, []) : new ContractHistoryLoaded(contracts, history));
  }
}
