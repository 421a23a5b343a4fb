// @vitest-environment node
import { expect, it } from "vitest";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { AuthRepo } from "@/Features/auth/domain/repos/auth_repo";
import type { EditUserRepo } from "@/Features/auth/domain/repos/edit_user_repo";
import { EditUserUseCase } from "@/Features/auth/domain/use_cases/edit_user_use_case";
import { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { EditUserCubit } from "./edit_user_cubit/edit_user_cubit";
import { RegisterCubit } from "./register_cubit/register_cubit";

/**
 * Any request made by accident rejects, so these tests exercise only construction and closing.
 */
const sendsNothing = () => Promise.reject(new Error("no request is sent here"));
const authRepo: AuthRepo = {
  login: sendsNothing,
  register: sendsNothing,
  forgetPassword: sendsNothing,
  verifyCode: sendsNothing,
  resetPassword: sendsNothing,
};
const editUserRepo: EditUserRepo = { editUser: sendsNothing };

function textControllersOf(holder: object): TextEditingController[] {
  // Looks at the instance's own fields instead of the textControllers getter, which sits on the
  // prototype. A controller that a subclass creates but leaves out of that list is therefore still
  // found.
  return Object.values(holder).filter(
    (value): value is TextEditingController => value instanceof TextEditingController,
  );
}

// The counts are the nine controllers of AccountFormCubit plus the passwords: one for registration
// makes 10, two for the profile edit make 11.
it.each<[string, () => RegisterCubit | EditUserCubit, number]>([
  ["registration", () => new RegisterCubit(new RegisterUseCase(authRepo)), 10],
  ["profile edit", () => new EditUserCubit(new EditUserUseCase(editUserRepo)), 11],
])(
  "the %s holder lets go of each of its text controllers, its passwords' too, when it closes",
  async (_holder, make, controllerCount) => {
    const holder = make();
    const controllers = textControllersOf(holder);
    const heard: TextEditingController[] = [];
    for (const controller of controllers) controller.subscribe(() => heard.push(controller));

    await holder.close();
    // Writing after the close would notify any listener that disposal had left in place, and heard
    // would then name the controller.
    for (const controller of controllers) controller.text = "typed after closing";

    // Without the count, an empty list of controllers would pass the next check too.
    expect(controllers).toHaveLength(controllerCount);
    expect(heard).toEqual([]);
  },
);
