import { act } from '@testing-library/react-native';

/** FlashList marks itself loaded on the next animation frame, a zero timer under Jest: let it, inside act. */
export async function settleList(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
