// Texts of the customer groups screen.

export const GROUPS_TEXT = {
  title: "گروه‌های مشتری",
  newGroup: "گروه جدید",
  newGroupPlaceholder: "مثلاً همکاران",
  add: "افزودن",
  empty: "هنوز گروهی ساخته نشده است.",
  /** After a group's customer count. */
  customers: " مشتری",
  edit: "ویرایش",
  delete: "حذف",
  footnote: "حذف گروه فقط گروه‌بندی را برمی‌دارد؛ مشتری‌ها حذف نمی‌شوند.",
  name: "نام گروه",
  save: "ذخیره",
  cancel: "انصراف",
  confirmDelete: "حذف شود",
} as const;
