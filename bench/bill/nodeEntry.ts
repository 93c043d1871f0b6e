// The bill benchmark's Node side: the pieces captured in the page, encoded again here.
export { encodeBillPieces } from '@/printing/bill/billEncoding';
