package com.quorvel.hr;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;

/**
 * Saves a file into the phone's public Downloads folder. Android 10 and later
 * give apps no plain path there: the file is written through MediaStore's
 * Downloads collection (no permission needed), replacing the app's own file
 * of the same name. Below Android 10 it is written into the public folder
 * itself, which needs the storage permission; it is asked for when missing.
 * Answers the name the file got, the URI to open it by (a content URI, or
 * the file's path below 10) and where the user finds it.
 */
@CapacitorPlugin(
    name = "DownloadsFolder",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = DownloadsFolderPlugin.STORAGE) }
)
public class DownloadsFolderPlugin extends Plugin {

    static final String STORAGE = "storage";

    /** The longest file name most file systems take, in bytes. */
    private static final int MAX_NAME_BYTES = 255;

    @PluginMethod
    public void save(PluginCall call) {
        String name = call.getString("name");
        String data = call.getString("data");
        if (name == null || !isPlainFileName(name)) {
            call.reject("The file name must be a plain file name.");
            return;
        }
        if (data == null) {
            call.reject("No file content was given.");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
            return;
        }
        writeInBackground(call);
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) == PermissionState.GRANTED) {
            writeInBackground(call);
        } else {
            call.reject("Saving into Downloads needs the storage permission.", "PERMISSION_DENIED");
        }
    }

    /** Permission answers arrive on the main thread: the writing runs on the bridge's own thread. */
    private void writeInBackground(PluginCall call) {
        getBridge().execute(() -> write(call));
    }

    private void write(PluginCall call) {
        String name = call.getString("name");
        String mimeType = call.getString("mimeType", "application/octet-stream");
        byte[] bytes;
        try {
            bytes = Base64.decode(call.getString("data", ""), Base64.DEFAULT);
        } catch (IllegalArgumentException exception) {
            call.reject("The file content is not base64.");
            return;
        }
        try {
            JSObject saved = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? writeToMediaStore(name, mimeType, bytes)
                : writeToPublicFolder(name, mimeType, bytes);
            call.resolve(saved);
        } catch (IOException | RuntimeException exception) {
            call.reject("The file could not be saved in Downloads: " + exception.getMessage(), exception instanceof IOException ? "WRITE_FAILED" : "SAVE_FAILED");
        }
    }

    /** A name without a path: it cannot leave the Downloads folder. */
    private static boolean isPlainFileName(@NonNull String name) {
        if (name.isEmpty() || name.equals(".") || name.equals("..")) return false;
        if (name.indexOf('/') >= 0 || name.indexOf('\\') >= 0 || name.indexOf('\0') >= 0) return false;
        return name.getBytes(StandardCharsets.UTF_8).length <= MAX_NAME_BYTES;
    }

    @RequiresApi(api = Build.VERSION_CODES.Q)
    private JSObject writeToMediaStore(String name, String mimeType, byte[] bytes) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = Environment.DIRECTORY_DOWNLOADS + "/";
        Uri existing = findOwnFile(resolver, collection, name, relativePath);
        Uri target;
        if (existing != null) {
            target = existing;
            ContentValues pending = new ContentValues();
            pending.put(MediaStore.MediaColumns.IS_PENDING, 1);
            resolver.update(target, pending, null, null);
        } else {
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            target = resolver.insert(collection, values);
            if (target == null) throw new IOException("MediaStore refused a new file in Downloads.");
        }
        // "wt" truncates: a shorter new file leaves nothing of the old one behind.
        try (OutputStream out = resolver.openOutputStream(target, "wt")) {
            if (out == null) throw new IOException("The file in Downloads could not be opened for writing.");
            out.write(bytes);
        } catch (IOException | RuntimeException exception) {
            if (existing == null) resolver.delete(target, null, null);
            throw exception;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(target, done, null, null);
        String savedName = displayNameOf(resolver, target, name);
        return answer(savedName, target.toString(), relativePath + savedName);
    }

    /** The app's own file of that name in Downloads (other apps' files are not visible to it), or null. */
    @RequiresApi(api = Build.VERSION_CODES.Q)
    @Nullable
    private static Uri findOwnFile(ContentResolver resolver, Uri collection, String name, String relativePath) {
        String[] projection = { MediaStore.MediaColumns._ID };
        String selection = MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?";
        try (Cursor cursor = resolver.query(collection, projection, selection, new String[] { name, relativePath }, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                long id = cursor.getLong(cursor.getColumnIndexOrThrow(MediaStore.MediaColumns._ID));
                return ContentUris.withAppendedId(collection, id);
            }
        }
        return null;
    }

    /** The name MediaStore gave the file (it adds " (1)" when another app's file holds the name). */
    private static String displayNameOf(ContentResolver resolver, Uri uri, String fallback) {
        String[] projection = { MediaStore.MediaColumns.DISPLAY_NAME };
        try (Cursor cursor = resolver.query(uri, projection, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                String name = cursor.getString(cursor.getColumnIndexOrThrow(MediaStore.MediaColumns.DISPLAY_NAME));
                if (name != null && !name.isEmpty()) return name;
            }
        } catch (RuntimeException ignored) {
            // The file is written; only its shown name is unknown.
        }
        return fallback;
    }

    @SuppressWarnings("deprecation")
    private JSObject writeToPublicFolder(String name, String mimeType, byte[] bytes) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The Downloads folder is not available.");
        File file = new File(folder, name);
        try (FileOutputStream out = new FileOutputStream(file, false)) {
            out.write(bytes);
        }
        // Lets file managers and the Downloads app list the file at once.
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mimeType }, null);
        return answer(name, file.getAbsolutePath(), Environment.DIRECTORY_DOWNLOADS + "/" + name);
    }

    private static JSObject answer(String name, String uri, String shownPath) {
        JSObject result = new JSObject();
        result.put("name", name);
        result.put("uri", uri);
        result.put("shownPath", shownPath);
        return result;
    }
}
