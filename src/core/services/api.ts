/** The backend client (filled in by the backend-client step). */
export class API {}
