package expo.modules.lookup

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/**
 * Text chosen in another app's selection menu ("Look up") comes as
 * ACTION_PROCESS_TEXT. Before React Native reads the intent, it becomes the
 * app's own link to the search page, `<scheme>://search?text=…`, so the page
 * opens as for any other link (and the app reads the text as it reads shared
 * text). The text is only read: nothing is handed back to the other app.
 */
class LookUpTextListener(context: Context) : ReactActivityLifecycleListener {
  // Written by the configuration (modules/look-up/app.plugin.js).
  private val scheme: String? = context.resources
    .getIdentifier("look_up_scheme", "string", context.packageName)
    .takeIf { it != 0 }
    ?.let { context.getString(it) }

  override fun onCreate(activity: Activity?, savedInstanceState: Bundle?) {
    activity?.intent?.let { asSearchLink(it) }
  }

  override fun onNewIntent(intent: Intent?): Boolean {
    intent?.let { asSearchLink(it) }
    // Not consumed: React Native goes on to read the link.
    return false
  }

  private fun asSearchLink(intent: Intent) {
    if (intent.action != Intent.ACTION_PROCESS_TEXT || scheme == null) return
    val text = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString() ?: ""
    intent.action = Intent.ACTION_VIEW
    // Also clears the type, so the share library leaves this intent alone.
    intent.data = Uri.Builder()
      .scheme(scheme)
      .authority("search")
      .appendQueryParameter("text", firstCodePoints(text, MAX_TEXT))
      .build()
    intent.removeExtra(Intent.EXTRA_PROCESS_TEXT)
  }

  companion object {
    /** Enough for the search page to know that it must cut the text (it keeps 200). */
    const val MAX_TEXT = 800

    fun firstCodePoints(text: String, count: Int): String =
      if (text.codePointCount(0, text.length) <= count) text
      else text.substring(0, text.offsetByCodePoints(0, count))
  }
}
