// Shared answer decoding: records sit under "DATA"; a wrong shape fails the whole operation.
import { asJsonList, asJsonMap, type JsonMap } from '@/logic/json/jsonFields';

import type { ApiResponse } from '../commonApi';

export function answerObject(response: ApiResponse): JsonMap {
  return asJsonMap(response.data, 'The answer');
}

export function dataList(response: ApiResponse): unknown[] {
  return asJsonList(answerObject(response).DATA, '"DATA"');
}

export function dataObject(response: ApiResponse): JsonMap {
  return asJsonMap(answerObject(response).DATA, '"DATA"');
}

/** Decodes every element of a list in order; one bad element fails the whole list. */
export function decodeEach<T>(list: unknown[], fromMap: (map: JsonMap) => T, what: string): T[] {
  return list.map((element, index) => fromMap(asJsonMap(element, `${what}[${index}]`)));
}
