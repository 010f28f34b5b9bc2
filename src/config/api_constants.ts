/** Request values of the bookstore home. */
export class ApiConstants {
  static readonly books_type_recomment = 'recomment';
  static readonly books_type_man = '1';
  static readonly books_type_girl = '2';
}
