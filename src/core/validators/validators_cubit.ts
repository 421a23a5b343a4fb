import { Cubit } from "@/platform/bloc";
import { Validators } from "./validators";

/** Gives every form the one `Validators` of the application; its state never changes. */
export class ValidatorsCubit extends Cubit<Validators> {
  constructor(validators: Validators = new Validators()) {
    super(validators);
  }
}
