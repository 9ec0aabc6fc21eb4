/** One call to a stand-in's test control endpoint (`__control/<action>`): a POST with a body, else a GET; answers the JSON reply. */
export async function standInControl(base: string, action: string, body?: object): Promise<any> {
  const response = await fetch(`${base}__control/${action}`, { method: body ? 'POST' : 'GET', body: body && JSON.stringify(body) });
  return response.json();
}
