import axios from 'axios';

import { BASE_URL } from './environment';

/** The one shared HTTP client of the app; every endpoint function goes through it. */
export const AxiosInstance = axios.create({
  baseURL: BASE_URL,
  timeout: 60000,
  headers: { 'Content-Type': 'application/json' },
});

export default AxiosInstance;
