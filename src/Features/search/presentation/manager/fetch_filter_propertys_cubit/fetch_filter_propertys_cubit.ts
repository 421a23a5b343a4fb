import { PagedList } from "@/core/utils/paged_list";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { FetchFilterPropertysUseCase } from "@/Features/search/domain/use_cases/fetch_filter_propertys_use_case";
import { Cubit } from "@/platform/bloc";
import {
  FetchFilterPropertysInitial,
  type FetchFilterPropertysState,
  fetchFilterPropertysStates,
} from "./fetch_filter_propertys_state";

/** One paged property query of a screen: its pages, accumulated in `propertys`. */
export class FetchFilterPropertysCubit extends Cubit<FetchFilterPropertysState> {
  /** The property filter screen's chosen values. */
  readonly filterMap = new Map<string, unknown>();
  /** The property filter screen's location field. */
  readonly locationController = new TextEditingController();
  readonly #pages = new PagedList(this, fetchFilterPropertysStates);

  constructor(private readonly useCase: FetchFilterPropertysUseCase) {
    super(new FetchFilterPropertysInitial());
  }

  get propertys(): readonly PropertyEntity[] {
    return this.#pages.records;
  }

  /** Completes once the page's state is out; an answer superseded by a newer page 1 is dropped. */
  async fetchFilterPropertys(
    fq: string,
    options: { noCache?: boolean; pageNumber?: number } = {},
  ): Promise<void> {
    const { noCache = false, pageNumber: page = 1 } = options;
    await this.#pages.load(page, () => this.useCase.call(fq, noCache, page));
  }

  /** Back to the initial state, with no list; an answer on its way is dropped. */
  reset(): void {
    this.#pages.reset();
  }

  override async close(): Promise<void> {
    this.locationController.dispose();
    await super.close();
  }
}
