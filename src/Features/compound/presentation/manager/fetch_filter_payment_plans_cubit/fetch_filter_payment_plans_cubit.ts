import { safeEmit } from "@/core/utils/cubit_ext";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { FetchFilterPaymentPlansUseCase } from "@/Features/compound/domain/use_cases/fetch_filter_payment_plans_use_case";
import { Cubit } from "@/platform/bloc";
import { fold } from "@/platform/either";
import { ownerClause, storedOwnerId } from "../owner_clause";
import {
  FetchFilterPaymentPlansDone,
  FetchFilterPaymentPlansFailure,
  FetchFilterPaymentPlansInitial,
  FetchFilterPaymentPlansLoading,
  type FetchFilterPaymentPlansState,
} from "./fetch_filter_payment_plans_state";

/** The signed-in user's payment plans, for the plan chooser and its search. */
export class FetchFilterPaymentPlansCubit extends Cubit<FetchFilterPaymentPlansState> {
  readonly searchController = new TextEditingController();
  #generation = 0;

  constructor(private readonly useCase: FetchFilterPaymentPlansUseCase) {
    super(new FetchFilterPaymentPlansInitial());
  }

  /**
   * Asks at once, with every keystroke of the search. Only the answer of the latest call is
   * shown: an earlier search answering late would otherwise replace the list of the text now
   * in the field.
   */
  async fetchFilterPaymentPlans(fq: string): Promise<void> {
    const generation = ++this.#generation;
    safeEmit(this, new FetchFilterPaymentPlansLoading());
    const result = await this.useCase.call(ownerClause(fq, await storedOwnerId()));
    if (generation !== this.#generation) return;
    fold(
      result,
      (failure) => safeEmit(this, new FetchFilterPaymentPlansFailure(failure.message)),
      (plans) => safeEmit(this, new FetchFilterPaymentPlansDone(plans)),
    );
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    await super.close();
  }
}
