// The desktop shell: one hardened window showing the web build from the app:// protocol.
import { app, BrowserWindow, clipboard, ipcMain, Menu, net, protocol, session, shell, type IpcMainInvokeEvent } from 'electron';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import {
  APP_SCHEME,
  LINK_HOSTS_FILE,
  MIN_WINDOW_SIZE,
  RESPONSE_HEADERS,
  START_URL,
  applicationMenu,
  builtLinkHosts,
  canNavigate,
  checkedExternalLink,
  decideWindowOpen,
  devToolsAllowed,
  isAppUrl,
  isBackCommand,
  mimeType,
  missingFileAnswer,
  permissionAllowed,
  resolveAppFile,
  sizeArg,
  titleArg,
} from './policy';
import { placement, rememberState } from './windowMemory';
import { setScreenAwake } from './screenAwake';

/**
 * Two levels up from the folder of the running script. The served files, the list of link hosts
 * and the index page are all found from here.
 */
const webRoot = path.join(__dirname, '..', '..', 'dist');
/**
 * Read once at start. The read is handed over as a function so that builtLinkHosts can meet a
 * missing file itself and use the default hosts instead of stopping the start.
 */
const allowedHosts = builtLinkHosts(() => readFileSync(path.join(webRoot, LINK_HOSTS_FILE), 'utf8'));
const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
  version: string;
  config?: { buildNumber?: string };
};

// Electron accepts this only before the app is ready, so it stands at module level. standard gives
// the pages a proper origin and relative addresses, secure opens features kept for secure
// contexts, and stream serves media elements.
protocol.registerSchemesAsPrivileged([
  { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true } },
]);

/**
 * Judges the frame that sent the message, not the window's page, as a frame inside it may show
 * something else. A frame that is gone has no senderFrame, so an empty address is tested.
 */
function fromApp(event: IpcMainInvokeEvent): boolean {
  return isAppUrl(event.senderFrame?.url ?? '');
}

/**
 * Every channel of registerIpc passes through here, so the sender's check cannot be forgotten for
 * one of them. A throw reaches the page as a rejected promise. Arguments arrive as unknown, and
 * each handler has to check its own.
 */
function handle(channel: string, fn: (win: BrowserWindow, ...args: unknown[]) => unknown): void {
  ipcMain.handle(channel, (event, ...args) => {
    const win = BrowserWindow.fromWebContents(event.sender);
    if (!win || !fromApp(event)) throw new Error('Refused');
    return fn(win, ...args);
  });
}

function registerIpc(): void {
  handle('velmora:set-title', (win, title) => win.setTitle(titleArg(title)));
  // A null from sizeArg means no limit and becomes 0, and 599.6 becomes 600. For values like -1 or
  // '600' it throws, so the window stays untouched and the page's call is rejected.
  handle('velmora:set-min-size', (win, w, h) => win.setMinimumSize(sizeArg(w) ?? 0, sizeArg(h) ?? 0));
  // Electron reads 0 as "no maximum".
  handle('velmora:set-max-size', (win, w, h) => win.setMaximumSize(sizeArg(w) ?? 0, sizeArg(h) ?? 0));
  handle('velmora:open-external', async (_win, url) => {
    const checked = checkedExternalLink(url, allowedHosts);
    // What opens is the checked form, not the text received. A refused link ends quietly: the
    // page's promise resolves in both cases and does not tell them apart.
    if (checked) await shell.openExternal(checked);
  });
  handle('velmora:copy-text', (_win, text) => {
    // Text beyond 10,000 UTF-16 units is cut off, and a value that is not a string leaves the
    // clipboard as it was.
    if (typeof text === 'string') clipboard.writeText(text.slice(0, 10_000));
  });
  handle('velmora:keep-screen-on', (win, on) => setScreenAwake(win, on));
  handle('velmora:package-info', () => ({ version: pkg.version, buildNumber: pkg.config?.buildNumber ?? '0' }));
}

function serveApp(): void {
  protocol.handle(APP_SCHEME, async (request) => {
    const notFound = () => new Response('Not found', { status: 404, headers: RESPONSE_HEADERS });
    const file = resolveAppFile(webRoot, request.url);
    if (!file) return notFound();
    let served = file;
    // A file that cannot be read makes the fetch reject. Turning that into null lets the check
    // below treat it like an answer that is not ok.
    let response = await net.fetch(pathToFileURL(file).toString()).catch(() => null);
    if (!response?.ok) {
      // Only an address of the app itself falls back to the index page; a missing file is a 404.
      if (missingFileAnswer(request.url) === 'not-found') return notFound();
      served = path.join(webRoot, 'index.html');
      response = await net.fetch(pathToFileURL(served).toString());
    }
    // The headers of a fetched response cannot be changed, hence the copy. The fixed ones are set
    // last and so replace any of the same name.
    const headers = new Headers(response.headers);
    headers.set('Content-Type', mimeType(served));
    for (const [name, value] of Object.entries(RESPONSE_HEADERS)) headers.set(name, value);
    return new Response(response.body, { status: 200, headers });
  });
}

/**
 * Has to run before the first window is made: web-contents-created is raised for new contents
 * only, and an earlier window would miss the handlers set in it.
 */
function lockDown(): void {
  const ses = session.defaultSession;
  ses.setPermissionRequestHandler((_wc, permission, callback, details) => {
    // Requests other than media carry no mediaTypes. The empty list also refuses a media request
    // that does not say what it wants.
    const media = 'mediaTypes' in details ? (details.mediaTypes ?? []) : [];
    callback(permissionAllowed(permission, details.requestingUrl, media));
  });
  ses.setPermissionCheckHandler((_wc, permission, origin, details) =>
    permissionAllowed(permission, origin, 'mediaType' in details && details.mediaType ? [details.mediaType] : []),
  );
  // No remote content: every request must be for the app itself.
  ses.webRequest.onBeforeRequest((details, callback) => {
    const ok = isAppUrl(details.url) || details.url.startsWith('devtools:') || details.url.startsWith('data:');
    callback({ cancel: !ok });
  });
  app.on('web-contents-created', (_event, contents) => {
    // Raised when the page itself moves to another document. The app's hash routes stay within one
    // document and do not pass here, nor does the loadURL call in createWindow.
    contents.on('will-navigate', (event, url) => {
      if (!canNavigate(url)) event.preventDefault();
    });
    contents.on('will-redirect', (event, url) => {
      if (!canNavigate(url)) event.preventDefault();
    });
    contents.on('will-attach-webview', (event) => event.preventDefault());
    // The action goes back to the page's window.open, while an allowed link leaves separately for
    // the system browser. A refused one has null there and opens nothing.
    contents.setWindowOpenHandler(({ url }) => {
      const decision = decideWindowOpen(url, allowedHosts);
      // The decision carries the link as parsed and checked.
      if (decision.openExternally) void shell.openExternal(decision.openExternally);
      return { action: decision.action };
    });
  });
}

/**
 * Shared by createWindow, which sets it, its closed handler, which clears it, and focusExisting.
 * Null means that there is no window to bring forward.
 */
let mainWindow: BrowserWindow | null = null;

/** The window's back commands go to the page, and only while it shows the app itself. */
function forwardBack(win: BrowserWindow): void {
  // The address is read at each command, not when the listeners are attached, because the window
  // may show something else by then.
  const send = () => {
    if (isAppUrl(win.webContents.getURL())) win.webContents.send('velmora:back');
  };
  win.on('app-command', (_event, command) => {
    if (isBackCommand('app-command', command)) send();
  });
  win.on('swipe', (_event, direction) => {
    if (isBackCommand('swipe', direction)) send();
  });
}

function createWindow(): void {
  const place = placement();
  const win = new BrowserWindow({
    title: 'Velmora - Islam',
    width: place.width,
    height: place.height,
    ...(place.position ?? { center: true }),
    minWidth: MIN_WINDOW_SIZE,
    minHeight: MIN_WINDOW_SIZE,
    show: false,
    webPreferences: {
      devTools: devToolsAllowed(app.isPackaged),
      preload: path.join(__dirname, 'preload.js'),
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    },
  });
  if (app.isPackaged) win.removeMenu();
  forwardBack(win);
  // The window is created hidden and shown once its first picture is ready, which avoids an empty
  // frame. Maximizing comes before show, so it does not appear small and then jump.
  win.once('ready-to-show', () => {
    if (place.maximized) win.maximize();
    win.show();
  });
  rememberState(win);
  win.on('closed', () => {
    // A window that closes clears the variable only if it is still the current one; otherwise it
    // would wipe the reference to its successor.
    if (mainWindow === win) mainWindow = null;
  });
  mainWindow = win;
  void win.loadURL(START_URL);
}

/** A second start hands over to the window already open. */
function focusExisting(): void {
  const win = mainWindow;
  if (!win) return;
  if (win.isMinimized()) win.restore();
  win.show();
  win.focus();
}

// One instance at a time: two would write the same settings store.
const primary = app.requestSingleInstanceLock();

if (!primary) {
  // The second process ends here. Everything else sits in the other branch, so it makes no window
  // and registers no handler.
  app.quit();
} else {
  app.on('second-instance', focusExisting);
  const menu = applicationMenu(process.platform, app.isPackaged);
  // Three answers are possible: 'default' keeps Electron's own menu, null removes the menu, and a
  // template is built into a new one. On packaged Linux it is null, on packaged macOS the app and
  // edit menus.
  if (menu !== 'default') Menu.setApplicationMenu(menu ? Menu.buildFromTemplate(menu) : null);

  // Electron takes this call only before the app is ready, so it cannot move into the block below.
  app.enableSandbox();
  app.whenReady().then(() => {
    // The window comes last on purpose: its first load needs the protocol handler, its contents
    // the locks, and its page's first calls the IPC channels.
    serveApp();
    lockDown();
    registerIpc();
    createWindow();
    app.on('activate', () => {
      if (BrowserWindow.getAllWindows().length === 0) createWindow();
    });
  });

  // On macOS the app lives on without windows, and the activate handler above makes a new one when
  // it is called up again.
  app.on('window-all-closed', () => {
    if (process.platform !== 'darwin') app.quit();
  });
}
