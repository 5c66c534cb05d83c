/**
 * Persian labels of the tabs; the keys are the tab names TabsLayout uses.
 */
export const TAB_TITLES = {
  index: "خانه",
  operations: "عملیات",
  customers: "مشتریان",
  boxes: "صندوق‌ها",
  settings: "تنظیمات",
} as const;
