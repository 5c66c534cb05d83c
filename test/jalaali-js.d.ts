// Types of the reference Jalali library that the tests and benchmarks compare the calendar against.
declare module "jalaali-js" {
  export function toJalaali(gy: number, gm: number, gd: number): { jy: number; jm: number; jd: number };
  export function toGregorian(jy: number, jm: number, jd: number): { gy: number; gm: number; gd: number };
}
