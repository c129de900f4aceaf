/** The files of the overlay's atlas bundle, built into the page: texts, and pictures as data addresses. */
declare module "virtual:overlay-atlas" {
  const files: Record<string, string>;
  export default files;
}
