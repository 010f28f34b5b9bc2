import type { JsonMap } from './json_value';

type Reader<T> = (record: T, json: JsonMap) => T;
type Writer<T> = (record: T) => JsonMap;
type RecordClass<T> = new () => T;

interface Converter {
  fromJson: Reader<JsonConvert>;
  toJson: Writer<JsonConvert>;
}

/**
 * Every record class with its own reader and writer, matched by class identity (a subclass has no
 * entry of its own). A base class cannot be extended through an import cycle, so this unit cannot
 * import the record units; each record unit enters its classes as it loads, once, in the same unit
 * that defines them.
 */
const converterTable = new Map<RecordClass<JsonConvert>, Converter>();

export function registerJsonConverter<T extends JsonConvert>(
  recordClass: RecordClass<T>,
  fromJson: Reader<T>,
  toJson: Writer<T>,
): void {
  if (converterTable.has(recordClass)) throw new Error(`${recordClass.name} has its converter already`);
  converterTable.set(recordClass, { fromJson, toJson } as unknown as Converter);
}

/** The conversion every entity record carries. */
export abstract class JsonConvert {
  static _getFromJson(recordClass: Function): Reader<JsonConvert> | undefined {
    return converterTable.get(recordClass as RecordClass<JsonConvert>)?.fromJson;
  }

  static _getToJson(recordClass: Function): Writer<JsonConvert> | undefined {
    return converterTable.get(recordClass as RecordClass<JsonConvert>)?.toJson;
  }

  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: JsonMap): this {
    const reader = JsonConvert._getFromJson(this.constructor);
    if (reader === undefined) throw new Error(`${this.constructor.name} has no JSON reader`);
    reader(this, json);
    return this;
  }

  /** A new map of the record's keys in their order, nulls included. */
  toJson(): JsonMap {
    const writer = JsonConvert._getToJson(this.constructor);
    if (writer === undefined) throw new Error(`${this.constructor.name} has no JSON writer`);
    return writer(this);
  }

  /** Lets JSON.stringify write the record as its toJson() map. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
