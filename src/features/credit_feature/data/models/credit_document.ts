import { asObject, readInt, readObject, readText } from '@/core/utils/json_readers';

/** The kind of a document a credit asks for. */
export class CategoryModel {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: unknown): CategoryModel {
    const o = asObject(json, 'document category');
    readInt(o, 'id', null);
    return new CategoryModel(readText(o, 'name', null));
  }
}

/** A document a credit asks for. Only its shape is checked: nothing of it is shown. */
export class CreditDocument {
  static fromJson(json: unknown): CreditDocument {
    const o = asObject(json, 'credit document');
    readInt(o, 'id', null);
    const category = readObject(o, 'category');
    if (category !== null) CategoryModel.fromJson(category);
    readText(o, 'title', null);
    return new CreditDocument();
  }
}
