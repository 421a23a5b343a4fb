import type { ReactNode } from "react";
import { placeholderScreen } from "@/core/widgets/placeholder_screen";
import type { User } from "@/Features/auth/domain/entities/user";

const editProfileScreen = placeholderScreen((s) => s.editProfile);

/** The edit profile screen of the user the own profile shows. */
export function editProfilePage(_user: User): ReactNode {
  return editProfileScreen.element();
}
