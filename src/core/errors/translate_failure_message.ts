/** Arabic texts of the server's own messages, keyed by their normalised form. */
const ARABIC_SERVER_MESSAGES: ReadonlyMap<string, string> = new Map([
  ["access denied", "تم رفض الوصول"],
  ["unauthorized", "غير مصرح"],
  ["invalid otp", "رمز التحقق غير صالح"],
  ["invalid or expired otp", "رمز التحقق غير صالح أو منتهي الصلاحية"],
  ["invalid email address", "عنوان البريد الإلكتروني غير صالح"],
  ["failed to save otp", "فشل في حفظ رمز التحقق"],
  [
    "if your email is registered successfully you will receive an otp shortly",
    "إذا تم تسجيل بريدك الإلكتروني بنجاح، ستتلقى رمز التحقق قريبًا.",
  ],
  [
    "failed to send otp please try again later",
    "فشل في إرسال رمز التحقق. يرجى المحاولة مرة أخرى لاحقًا.",
  ],
  ["invalid refresh token", "رمز التحديث غير صالح"],
  ["refresh token failed", "فشل تحديث الرمز"],
  ["invalid user id", "معرف المستخدم غير صالح"],
  ["user not found", "لم يتم العثور على المستخدم"],
  ["invalid old password", "كلمة المرور القديمة غير صالحة"],
  ["failed to update password", "فشل في تحديث كلمة المرور"],
  ["password updated successfully", "تم تحديث كلمة المرور بنجاح"],
  ["error one of the keys is missing", "خطأ، أحد المفاتيح مفقودة"],
  ["user deleted successfully", "تم حذف المستخدم بنجاح"],
  ["error deleting user", "حدث خطأ أثناء حذف المستخدم"],
  ["error the one of keys is missing", "خطأ، أحد المفاتيح مفقودة"],
  ["invalid credentials", "بيانات غير صحيحة"],
  ["an usertype error occurred during registration", "خطأ في نوع المستخدم أثناء التسجيل"],
  ["error the one of required information is missing", "خطأ، أحد المعلومات المطلوبة مفقودة"],
  ["phone number is already registered", "رقم الهاتف مسجل بالفعل"],
  ["whatsapp number is already registered", "رقم الواتساب مسجل بالفعل"],
  ["email is already registered", "البريد الإلكتروني مسجل بالفعل"],
  ["an error occurred during registration", "حدث خطأ أثناء التسجيل"],
  ["an unexpected error occurred during registration", "حدث خطأ غير متوقع أثناء التسجيل"],
  ["id number is already registered", "رقم الهوية مسجل بالفعل"],
  ["registration personal successful", "تم التسجيل الشخصي بنجاح"],
  ["error while registration personal", "خطأ أثناء التسجيل الشخصي"],
  ["registration company successful", "تم تسجيل الشركة بنجاح"],
  ["error while registration company", "خطأ أثناء تسجيل الشركة"],
  ["error the one of keys is missing or invalid", "خطأ، أحد المفاتيح مفقودة أو غير صالح"],
  ["success", "نجاح"],
  ["no data", "لا توجد بيانات"],
  ["an unexpected error occurred during adding compound", "حدث خطأ غير متوقع أثناء إضافة الكمبوند"],
  ["error while adding unit types", "خطأ أثناء إضافة أنواع الوحدات"],
  ["error while adding property types", "خطأ أثناء إضافة أنواع الممتلكات"],
  ["error while adding payment plans", "خطأ أثناء إضافة خطط الدفع"],
  ["compound added successful", "تم إضافة المجمع بنجاح"],
  ["an error occurred during adding compound", "حدث خطأ أثناء إضافة المجمع"],
  [
    "error the one of required information is missing or invalid",
    "خطأ، أحد المعلومات المطلوبة مفقودة أو غير صالح",
  ],
  ["payment plan added successfully", "تمت إضافة خطة الدفع بنجاح"],
  [
    "an unexpected error occurred during adding payment plan",
    "حدث خطأ غير متوقع أثناء إضافة خطة الدفع",
  ],
  ["property added successful", "تم إضافة الممتلكات بنجاح"],
  ["error while adding images", "خطأ أثناء إضافة الصور"],
  ["an error occurred during adding property", "حدث خطأ أثناء إضافة الممتلكات"],
  ["compound deleted successfully", "تم حذف الكمبوند بنجاح"],
  ["not found", "غير موجود"],
  ["developer deleted successful", "تم حذف المطور بنجاح"],
  ["offer deleted successfully", "تم حذف العرض بنجاح"],
  ["payment plan deleted successfully", "تم حذف خطة الدفع بنجاح"],
  ["error while updating unit types", "خطأ أثناء تحديث أنواع الوحدات"],
  ["error while updating property types", "خطأ أثناء تحديث أنواع الممتلكات"],
  [
    "an unexpected error occurred during updating compound",
    "حدث خطأ غير متوقع أثناء تحديث الكمبوند",
  ],
  ["compound updated successfully", "تم تحديث الكمبوند بنجاح"],
  ["same data no changes made", "نفس البيانات، لم يتم إجراء تغييرات"],
  ["developer updated successfully", "تم تحديث المطور بنجاح"],
  ["offer updated successfully", "تم تحديث العرض بنجاح"],
  ["payment plan updated successfully", "تم تحديث خطة الدفع بنجاح"],
  ["property updated successfully", "تم تحديث الممتلكات بنجاح"],
  ["error while adding image", "خطأ أثناء إضافة الصورة"],
]);

/** Keeps ASCII letters, digits, "_" and white space, lower-cased; blanks stay as they were. */
function normalise(message: string): string {
  // "Invalid credentials." becomes "invalid credentials", and "Error: one of the keys is missing"
  // becomes "error one of the keys is missing". A removed mark leaves nothing in its place, so
  // "re-send" turns into "resend", and a dash between two blanks leaves both blanks behind. Table
  // keys must therefore be written in this same form, in lower case and without commas, full stops
  // or apostrophes; a key that breaks this can never be found.
  return message.replace(/[^\w\s]/g, "").toLowerCase();
}

/**
 * The text to show for a failure's message: under Arabic, a server message the table knows
 * (whatever its capitals and punctuation) becomes its Arabic text; anything else is shown
 * exactly as it came.
 */
export function translateFailureMessage(languageCode: string, message: string): string {
  // The code is compared exactly, so only "ar" itself translates: "AR" or a code with a region,
  // such as "ar-EG", gets the message back unchanged, as does every other language.
  if (languageCode !== "ar") return message;
  // The normalised text serves only as the lookup key. When the table has no entry, the original
  // message is returned, with its capitals, punctuation and blanks intact: "Something new from the
  // server" is shown just so, not in lower case. The whole message must match, so a known sentence
  // with extra words around it stays untranslated. A message already in Arabic loses all its
  // letters in the key, which leaves at most blanks, digits or underscores; no entry has such a
  // key, so the message passes through. To translate a further server message, add its normalised
  // form to the table.
  return ARABIC_SERVER_MESSAGES.get(normalise(message)) ?? message;
}
